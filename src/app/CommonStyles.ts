/*
 * Joins the insets computed for the running platform with a set of shared page, button and shadow
 * styles, so that screens take both from one object.
 */
import { Platform, StyleSheet } from 'react-native';

import { computeInsets } from './insets';
import { isIphoneX } from './layout';

/**
 * Computed once, when the module is first imported; later changes to the window are not followed.
 */
const insets = computeInsets({
  os: Platform.OS,
  version: Platform.Version,
  isIphoneX: isIphoneX(),
});

const PAGE_GREY = '#EDF0F2';

/**
 * The styles are spread last, so a style named like an inset would replace it.
 */
export const CommonStyles = {
  ...insets,
  ...StyleSheet.create({
    defaultWrap: { flex: 1, backgroundColor: PAGE_GREY },
    defaultWrapWhite: { flex: 1, backgroundColor: '#fff' },
    defaultBackgroundColor: { backgroundColor: PAGE_GREY },
    container: { flex: 1, width: '100%', paddingHorizontal: 20, backgroundColor: '#fff' },
    radiusBtn: { backgroundColor: '#F24C3D', paddingVertical: 14, borderRadius: 4 },
    linkText: { fontSize: 14, color: '#2C98FF' },
    loadingStyle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    wrapAround: { flex: 1, padding: 15 },
    wrap: { flex: 1, paddingVertical: 15 },
    boxShadow: {
      backgroundColor: '#fff',
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.22,
      shadowRadius: 2.22,
      elevation: 2,
    },
  }),
};

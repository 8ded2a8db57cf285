import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { InertView, useDialogFocus } from '@/platform/dialogFocus';
import { getBarStyle, setBarStyle, type BarStyle } from '@/platform/statusBar';
import { colors, useLayout } from '@/theme';

export type FilterDrawerLayoutHandle = {
  open(): void;
  close(): void;
};

export type FilterDrawerLayoutProps = {
  /**
   * The drawer's content, usually a `FilterDrawer`: drawn from its first opening on (a screen's
   * first frame does not wait for a panel nobody has asked for), then kept while closed.
   */
  drawer: ReactNode;
  children: ReactNode;
  /** Told whenever the drawer closes, by code or by a tap on the dimmed screen. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The right-hand drawer of the list screens, opened from code only, never by a swipe. */
export const FilterDrawerLayout = forwardRef<FilterDrawerLayoutHandle, FilterDrawerLayoutProps>(
  function FilterDrawerLayout({ drawer, children, onClose, style }, ref) {
    const [isOpen, setOpen] = useState(false);
    const [hasOpened, setHasOpened] = useState(false);
    const layout = useLayout();
    const barUnder = useRef<BarStyle | null>(null);
    const panel = useRef<View>(null);
    // Closed, the panel keeps what it last showed: a list applying its filters on "确定" draws
    // the screen again, and with it would draw the whole panel again as it closes.
    const content = useRef(drawer);
    if (isOpen) content.current = drawer;

    // The white panel wants dark status-bar content; the screen's own comes back on closing.
    function open() {
      if (barUnder.current === null) barUnder.current = getBarStyle();
      setBarStyle('dark-content');
      setHasOpened(true);
      setOpen(true);
    }

    function close() {
      setOpen(false);
      if (barUnder.current !== null) setBarStyle(barUnder.current);
      barUnder.current = null;
      onClose?.();
    }

    useImperativeHandle(ref, () => ({ open, close }));
    useDialogFocus(panel, isOpen, close);

    return (
      <Drawer
        open={isOpen}
        onOpen={open}
        onClose={close}
        drawerPosition="right"
        drawerType="front"
        swipeEnabled={false}
        overlayAccessibilityLabel="关闭筛选"
        // On a desktop the drawer keeps a phone's width rather than four fifths of the window.
        drawerStyle={[styles.drawer, layout.isDesktop && { width: layout.drawerWidth }]}
        style={style}
        // Closed, the drawer is out of the focus order and the reading order; open, the screen is.
        renderDrawerContent={() => (
          <View ref={panel} style={styles.fill}>
            <InertView isInert={!isOpen} style={styles.fill}>
              {hasOpened ? content.current : null}
            </InertView>
          </View>
        )}
      >
        <InertView isInert={isOpen} style={styles.fill}>
          {children}
        </InertView>
      </Drawer>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  drawer: { width: '80%', backgroundColor: colors.card },
});

/*
 * Shows two cards side by side, drawn from one constant table, and opens the profile form when a
 * card's button is pressed. The choice is not stored here: it travels only as the mesType route
 * parameter, which the next screen reads to decide what it asks for.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CommonStyles, colors, useScaledStyles, type Scale } from '@/theme';
import type { ScreenProps } from '@/app/routes';

import { Button } from '@/ui/FieldKit';
import { PERFECT_INFO_PICTURES } from './perfectInfoPictures';
import type { MesType } from './profileForm';

const CHOICES: {
  picture: ImageSourcePropType;
  text: string;
  button: string;
  colour: string;
  /**
   * Serves as the card's React key as well as the route parameter, so each entry needs a value of
   * its own. The profile form asks for the refusal rate only when this is '1'.
   */
  mesType: MesType;
}[] = [
  {
    picture: PERFECT_INFO_PICTURES.seller,
    text: '我是大卖家，运营跨界电商多年，有成熟且稳定的网站，需要卖单',
    button: '我要卖单',
    colour: colors.brand,
    mesType: '1',
  },
  {
    picture: PERFECT_INFO_PICTURES.promote,
    text: '我是推广大牛，精通网络推广运营，但没有网站，需要平台提供！',
    button: '我要推广',
    colour: colors.link,
    mesType: '2',
  },
];

/** Seller or promoter: the kind decides which profile form follows. */
export const PerfectInfoScreen = observer(function PerfectInfoScreen({
  navigation,
}: ScreenProps<'PerfectInfo'>) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.page}>
      {CHOICES.map((choice) => (
        <View key={choice.mesType} style={[CommonStyles.boxShadow, styles.card]}>
          <Image source={choice.picture} style={styles.picture} />
          <Text style={styles.text}>{choice.text}</Text>
          <Button
            type="main"
            title={choice.button}
            onPress={() => navigation.navigate('PerfectInformation', { mesType: choice.mesType })}
            buttonStyle={[styles.button, { backgroundColor: choice.colour }]}
            titleStyle={styles.buttonTitle}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * Paddings, margins and the picture follow the scale, while font sizes, line height and radii stay
 * fixed. The text's minHeight of 80 is four lines of 20, so a text of two lines and one of four
 * take the same height and the buttons under them stay level; a fifth line would push its own
 * button lower.
 */
const makeStyles = (scale: Scale) =>
  StyleSheet.create({
    page: {
      flex: 1,
      flexDirection: 'row',
      backgroundColor: colors.card,
      padding: scale(15),
      alignItems: 'flex-start',
    },
    card: {
      flex: 1,
      marginHorizontal: scale(6),
      borderRadius: 8,
      paddingVertical: scale(20),
      paddingHorizontal: scale(12),
      alignItems: 'center',
    },
    picture: { width: scale(80), height: scale(80) },
    text: {
      color: colors.textMuted,
      fontSize: 13,
      lineHeight: 20,
      textAlign: 'center',
      marginVertical: scale(15),
      minHeight: 80,
    },
    button: { alignSelf: 'stretch', borderRadius: 20 },
    buttonTitle: { fontSize: 14 },
  });

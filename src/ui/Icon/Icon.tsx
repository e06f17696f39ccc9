import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../theme';
import { iconGlyphTable } from './iconGlyphTable';
import type { IconName } from './iconNames';

// On Android the family is the font file's name (assets/fonts/icons.ttf); in the browser it
// is the family icons.css registers.
const FONT_FAMILY = iconGlyphTable.preferences.fontPref.metadata.fontFamily;
const DEFAULT_SIZE = 12;

const glyphs = new Map(
  iconGlyphTable.icons.map(glyph => [
    glyph.properties.name,
    String.fromCodePoint(glyph.properties.code),
  ]),
);

export type IconProps = {
  name: IconName;
  /** The font size: the glyph's em is `size` high, its advance `size` × width / 1024. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One glyph of the icon font, tinted with `color`. A name outside the table draws nothing. */
export function Icon({
  name,
  size = DEFAULT_SIZE,
  color = colors.white,
  style,
  testID,
}: IconProps): React.JSX.Element | null {
  const glyph = glyphs.get(name);
  if (glyph === undefined) {
    return null;
  }
  return (
    <Text
      testID={testID}
      selectable={false}
      // The glyph keeps the size it is given whatever the system text size.
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, styles.font]}
    >
      {glyph}
    </Text>
  );
}

// Last in the style list, so a caller's style cannot swap the face.
const styles = StyleSheet.create({
  font: { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

import {
  AntDesign,
  Entypo,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// Callers name glyphs with plain texts that come from screens and data, so the families are
// addressed through one loose signature instead of each family's own name union.
const families = {
  MaterialCommunityIcons,
  Entypo,
  Ionicons,
  FontAwesome,
  MaterialIcons,
  AntDesign,
} as unknown as Record<IconFamily, ComponentType<GlyphProps>>;

export type IconFamily =
  'MaterialCommunityIcons' | 'Entypo' | 'Ionicons' | 'FontAwesome' | 'MaterialIcons' | 'AntDesign';

export type IconGlyphProps = GlyphProps & { type?: IconFamily };

/** A glyph of one of the icon-font families; the component kit's default family is Ionicons. */
export function IconGlyph({ type = 'Ionicons', ...glyph }: IconGlyphProps) {
  const Family = families[type] ?? families.Ionicons;
  return <Family {...glyph} />;
}

import { createElement, useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { loadOnce } from '../../platform/loadOnce';
import { GlyphIcon, isGlyphName } from '../icons/GlyphIcon';

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export type IconFamily =
  'MaterialCommunityIcons' | 'Entypo' | 'Ionicons' | 'FontAwesome' | 'MaterialIcons' | 'AntDesign';

// Callers name glyphs with plain texts that come from screens and data, so the families are
// addressed through one loose signature instead of each family's own name union. Each family's
// glyph map is large: it is fetched the first time one of its glyphs is drawn, not at the start.
type Family = ComponentType<GlyphProps>;
type FamilyModule = { default: unknown };
const loaders: Record<IconFamily, () => Promise<FamilyModule>> = {
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
};

const loaded = new Map<IconFamily, Family>();
// One fetch per family; after a failure the next icon of the family asks again.
const fetchers = new Map<IconFamily, () => Promise<void>>();

function fetchFamily(family: IconFamily): Promise<void> {
  let fetcher = fetchers.get(family);
  if (!fetcher) {
    fetcher = loadOnce(() =>
      loaders[family]().then((module) => {
        loaded.set(family, module.default as Family);
      }),
    );
    fetchers.set(family, fetcher);
  }
  return fetcher();
}

/** The family's component once its code is there; asks for it (and redraws) until then. */
function useFamily(family: IconFamily | null): Family | undefined {
  const [, setArrivals] = useState(0);
  const Family = family ? loaded.get(family) : undefined;
  useEffect(() => {
    if (!family || Family) return;
    let live = true;
    fetchFamily(family).then(
      () => live && setArrivals((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [family, Family]);
  return Family;
}

/** The names a family has, once its code is there (undefined until then). */
export function useGlyphNames(family: IconFamily): Readonly<Record<string, unknown>> | undefined {
  const Family = useFamily(family) as { glyphMap?: Record<string, unknown> } | undefined;
  return Family?.glyphMap;
}

export type IconGlyphProps = GlyphProps & { type?: IconFamily };

/**
 * A glyph of one of the icon-font families; the component kit's default family is Ionicons. The
 * glyphs the start draws are SVG outlines; any other waits, as an empty box of its size, for its
 * family's code.
 */
export function IconGlyph({ type = 'Ionicons', ...glyph }: IconGlyphProps) {
  const family: IconFamily = type in loaders ? type : 'Ionicons';
  const outline = `${family}/${glyph.name}`;
  const drawn = isGlyphName(outline);
  const Family = useFamily(drawn ? null : family);
  if (drawn) {
    return (
      <GlyphIcon
        name={outline}
        size={glyph.size ?? 12}
        color={glyph.color}
        style={glyph.style}
        testID={glyph.testID}
      />
    );
  }
  // The family's component comes from the module cache: the same one on every draw.
  if (Family) return createElement(Family, glyph);
  const size = glyph.size ?? 12;
  return <View style={[{ width: size, height: size }, glyph.style]} testID={glyph.testID} />;
}

import { Dimensions } from 'react-native';

import type { DoctorAnalysisGroup, DoctorAnalysisItem } from '../../services/doctor/doctorReports';
import { shownText } from './financeFormat';

/** Half the window less 10 points, taken once at start: with 5-point margins two tiles fill a line. */
export const TILE_SIDE = Dimensions.get('window').width / 2 - 10;

export const SOON_TILE: DoctorAnalysisItem = {
  caption: 'به زودی',
  value: '',
  icon: 'hourglass-2',
  color: '#3CBEA2',
};

const COLOUR = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|(rgb|hsl)a?\([\d\s.,%]+\)|[a-z]+)$/i;

/** A tile as drawn: the server's colour when it is one, its icon when the font has it. */
export type Tile = { key: string; caption: string; value: string; icon?: string; color: string };

/** The icon font's glyph names; until the font's code is there no tile has an icon. */
export type GlyphNames = Readonly<Record<string, unknown>> | undefined;

export function tileOf(item: DoctorAnalysisItem, index: number, glyphs: GlyphNames): Tile {
  const caption = shownText(item.caption);
  const color =
    typeof item.color === 'string' && COLOUR.test(item.color.trim())
      ? item.color.trim()
      : SOON_TILE.color;
  const icon =
    typeof item.icon === 'string' &&
    glyphs !== undefined &&
    Object.prototype.hasOwnProperty.call(glyphs, item.icon)
      ? item.icon
      : undefined;
  // Captions identify tiles, but the server may repeat one: the position keeps keys apart.
  return { key: `${caption}-${index}`, caption, value: shownText(item.value), icon, color };
}

/** A group's tiles; a group with none shows the one "soon" tile. */
export function tilesOf(group: DoctorAnalysisGroup, glyphs: GlyphNames): Tile[] {
  const items = Array.isArray(group.analysis)
    ? group.analysis.filter((i): i is DoctorAnalysisItem => i !== null && typeof i === 'object')
    : [];
  return (items.length > 0 ? items : [SOON_TILE]).map((item, i) => tileOf(item, i, glyphs));
}

export function groupKey(group: DoctorAnalysisGroup, index: number): string {
  return `${shownText(group.groupCaption)}-${index}`;
}

/*
 * Draws the statistics screen: a header above either a failure message or a list of groups, each
 * with a caption and wrapped square tiles. Raw groups from the server pass through tilesOf, which
 * turns them into tiles with a key, colour, text and possibly an icon. The names of the icon font
 * come from a hook and are handed down to every group, since tilesOf needs them to decide on
 * icons.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { IconGlyph, useGlyphNames } from '../../ui/kit/IconGlyph';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
import type { DoctorAnalysisGroup } from '../../services/doctor/doctorReports';
import { ReportHeader } from './ReportHeader';
import { TILE_SIDE, groupKey, tilesOf, type GlyphNames, type Tile } from './statisticsTiles';

function TileView({ tile }: { tile: Tile }) {
  // One colour paints the top border, icon, caption and value. A tile without a known icon leaves
  // it out and keeps its texts.
  return (
    <View style={[styles.tile, { borderTopColor: tile.color }]} testID="statistics-tile">
      {tile.icon ? (
        <IconGlyph type="FontAwesome" name={tile.icon} size={28} color={tile.color} />
      ) : null}
      <Text style={[styles.caption, { color: tile.color }]}>{tile.caption}</Text>
      <Text style={[styles.value, { color: tile.color }]}>{tile.value}</Text>
    </View>
  );
}

function Group({ group, glyphs }: { group: DoctorAnalysisGroup; glyphs: GlyphNames }) {
  // A caption that is not a string is drawn as empty text, because React throws when given a plain
  // object as a child.
  return (
    <View style={styles.group} testID="statistics-group">
      <Text style={styles.groupCaption}>
        {typeof group.groupCaption === 'string' ? group.groupCaption : ''}
      </Text>
      <View style={styles.tiles}>
        {tilesOf(group, glyphs).map((tile) => (
          <TileView key={tile.key} tile={tile} />
        ))}
      </View>
    </View>
  );
}

export function StaticsDoctorView({
  DoctorStaticList,
  failure,
}: {
  /**
   * Empty until the figures arrive, so the screen shows just its header meanwhile.
   */
  DoctorStaticList: DoctorAnalysisGroup[];
  /** Shown in the list's place when the figures did not come. */
  failure?: string;
}) {
  // The glyph names can arrive after the first draw. FlatList does not redraw its rows for a
  // change outside data, so they are also passed as extraData; without it the tiles could stay
  // without icons.
  const glyphs = useGlyphNames('FontAwesome');
  return (
    <View style={styles.screen} testID="statics-doctor">
      <ReportHeader title="آمار" />
      {failure !== undefined ? (
        <InternetIsNotConnecting message={failure} />
      ) : (
        <FlatList
          data={DoctorStaticList}
          keyExtractor={groupKey}
          extraData={glyphs}
          renderItem={({ item }) => <Group group={item} glyphs={glyphs} />}
        />
      )}
    </View>
  );
}

/**
 * The tile's border has a width here but no colour, which TileView adds for each tile.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#efefef' },
  group: { paddingTop: 12 },
  groupCaption: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 15,
    color: GlobalStyleVariables.$navy,
    marginHorizontal: 10,
    marginBottom: 4,
  },
  // A row from the right end: in the right-to-left layout the row's start is its right.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    margin: 5,
    borderRadius: 5,
    borderTopWidth: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  caption: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 14,
    marginTop: 8,
    textAlign: 'center',
  },
  value: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 16,
    marginTop: 4,
    textAlign: 'center',
  },
});

import { FlatList, StyleSheet, Text, View } from 'react-native';

import { StatusBarSpace } from '../../ui/views/StatusBarSpace';

import type { SavedVoiceRecord } from '../../services/media/savedVoices';
import { headerStyles } from '../../ui/headerStyles';
import { FontFamilyHandler } from '../../ui/styleHandlers';
import { SavedVoiceRow } from './SavedVoiceRow';

export const SAVED_SOUND_TITLE = 'صوت ها';
export const NO_SAVED_SOUND_TEXT = 'هیچ صوتی موجود نمیابشد';

type Props = {
  list: SavedVoiceRecord[];
  _sendSoundFromSaveSound?: (path: string) => void;
};

export function SavedSoundView({ list, _sendSoundFromSaveSound }: Props) {
  return (
    <View style={styles.page}>
      <StatusBarSpace color="#4fc4c7" />
      <View style={[headerStyles.HeaderStyle, styles.header]}>
        <Text style={headerStyles.headerCaption}>{SAVED_SOUND_TITLE}</Text>
      </View>
      <FlatList
        data={list}
        keyExtractor={(item) => item.file_id}
        renderItem={({ item }) => (
          <SavedVoiceRow listData={item} _sendSoundFromSaveSound={_sendSoundFromSaveSound} />
        )}
        ListEmptyComponent={<Text style={styles.empty}>{NO_SAVED_SOUND_TEXT}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  header: { alignItems: 'center', justifyContent: 'center', height: 56 },
  empty: { fontFamily: FontFamilyHandler(), fontSize: 14, textAlign: 'center', marginTop: 40 },
});

// The mark on a voice's play control: its playing mark, a spinner, play, or download.
import { ActivityIndicator } from 'react-native';

import { IconGlyph } from '../kit/IconGlyph';

type Shown = { isPlaying: boolean; isDownloading: boolean; isLoaded: boolean };

/** Test ids are the prefix and the mark: "voice-stop", "stored-busy", ... */
export function VoiceMark(p: Shown & { playingMark: 'stop' | 'pause'; testIDPrefix: string }) {
  const id = (mark: string) => `${p.testIDPrefix}-${mark}`;
  if (p.isPlaying) {
    return (
      <IconGlyph
        type="MaterialIcons"
        name={p.playingMark}
        size={26}
        color="#fff"
        testID={id(p.playingMark)}
      />
    );
  }
  if (p.isDownloading) return <ActivityIndicator color="#fff" testID={id('busy')} />;
  if (p.isLoaded) {
    return (
      <IconGlyph
        type="MaterialIcons"
        name="play-arrow"
        size={26}
        color="#fff"
        testID={id('play')}
      />
    );
  }
  return (
    <IconGlyph
      type="MaterialIcons"
      name="file-download"
      size={24}
      color="#fff"
      testID={id('download')}
    />
  );
}

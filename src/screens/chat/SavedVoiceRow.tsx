// One recorded voice of the consultation: played from the phone, sent again through the room.
import Slider from '@react-native-community/slider';
import { Component } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { SavedVoiceRecord } from '../../services/media/savedVoices';
import {
  INITIAL_PLAYBACK,
  VoicePlayback,
  type PlaybackState,
} from '../../services/media/voicePlayback';
import { navigation } from '../../services/navigation/navigation';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { _showToast } from '../../ui/toast';
import { SensitiveView } from '../../platform/recordingSensitive';

export const SAVED_VOICE_GONE_TEXT = 'فایل صوتی ذخیره شده در تلفن همراه شما حذف شده است!';

type Props = {
  listData: SavedVoiceRecord;
  _sendSoundFromSaveSound?: (path: string) => void;
};

export class SavedVoiceRow extends Component<Props, PlaybackState> {
  override state: PlaybackState = { ...INITIAL_PLAYBACK };
  private playback = new VoicePlayback({
    pollMs: 200,
    startDelayMs: 500,
    loadedAtOnce: false,
    onChange: (playback) => this.setState(playback),
  });

  override componentDidMount(): void {
    this.playback.load(this.props.listData.file_address);
  }

  override componentWillUnmount(): void {
    this.playback.dispose();
  }

  private onSend = (): void => {
    if (!this.state.isLoaded) {
      _showToast(SAVED_VOICE_GONE_TEXT);
      return;
    }
    this.props._sendSoundFromSaveSound?.(this.props.listData.file_address);
    navigation.pop();
  };

  override render() {
    const { isLoaded, isPlaying, sliderValue, duration } = this.state;
    return (
      <SensitiveView testID="saved-voice" style={styles.row}>
        {isLoaded ? (
          <Pressable
            testID="saved-voice-play"
            accessibilityRole="button"
            onPress={() => this.playback.toggle()}
            style={styles.play}
          >
            <IconGlyph
              type="MaterialIcons"
              name={isPlaying ? 'stop' : 'play-arrow'}
              size={26}
              color="#fff"
              testID={isPlaying ? 'saved-voice-stop-mark' : 'saved-voice-play-mark'}
            />
          </Pressable>
        ) : (
          <View style={styles.play}>
            <ActivityIndicator color="#fff" testID="saved-voice-busy" />
          </View>
        )}
        <Slider
          style={styles.slider}
          value={sliderValue}
          minimumValue={0}
          maximumValue={duration > 0 ? duration : 1}
          disabled={!isLoaded}
          onSlidingStart={() => this.playback.slideStart()}
          onSlidingComplete={(value: number) => this.playback.slideEnd(value)}
        />
        <Pressable testID="saved-voice-send" accessibilityRole="button" onPress={this.onSend}>
          <IconGlyph type="MaterialIcons" name="chevron-right" size={30} color="#4fc4c7" />
        </Pressable>
      </SensitiveView>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 10,
    backgroundColor: '#fff',
    direction: 'ltr',
  },
  play: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#4fc4c7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slider: { flex: 1, height: 30, marginHorizontal: 8 },
});

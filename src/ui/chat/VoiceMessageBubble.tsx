// A voice message of the chat: looked up in the cache when drawn, downloaded on a tap, then played,
// paused and sought with the slider.
import Slider from '@react-native-community/slider';
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { ChatMessage } from '../../services/chat/chatMessage';
import { reportAppError } from '../../services/apiFailureReporter';
import { cacheNameOf, downloadToCache, findCached } from '../../services/media/mediaCache';
import {
  INITIAL_PLAYBACK,
  VoicePlayback,
  timer as timeText,
  voiceTimeText,
  type PlaybackState,
} from '../../services/media/voicePlayback';
import { IconGlyph } from '../kit/IconGlyph';
import { MEDIA_TEAL, mediaStyles } from './mediaStyles';
import { storageStep, type StoragePermissionProps } from './storagePermissionStep';

export const VOICE_DOWNLOAD_RESET_MS = 2000;

export type VoiceMessageBubbleProps = StoragePermissionProps & {
  row: ChatMessage;
  /** The own message's send mark, drawn by the row. */
  sendMark?: ReactNode;
};

type State = PlaybackState & { isDownloading: boolean; voiceUrl: string };

export class VoiceMessageBubble extends Component<VoiceMessageBubbleProps, State> {
  override state: State = { ...INITIAL_PLAYBACK, isDownloading: false, voiceUrl: '' };
  private mounted = false;
  private reportLoadErrors = true;
  private resetTimer: ReturnType<typeof setTimeout> | undefined;
  private playback = new VoicePlayback({
    pollMs: 300,
    startDelayMs: 100,
    loadedAtOnce: true,
    onChange: (playback) => this.setState(playback),
    onLoadError: (error) => {
      if (this.reportLoadErrors) void reportAppError(error, '_loadSound');
    },
  });

  override componentDidMount(): void {
    this.mounted = true;
    void this._isExistFile();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.resetTimer);
    this.playback.dispose();
  }

  private update(patch: Partial<State>): void {
    if (this.mounted) this.setState(patch as State);
  }

  _makefilePath = (): string => cacheNameOf('voice', this.props.row.fileAddress);

  _isExistFile = async (): Promise<void> => {
    this.update({ isDownloading: true });
    const cached = await findCached(this._makefilePath());
    if (!this.mounted) return;
    if (cached) {
      this.update({ voiceUrl: cached });
      this._loadSound(cached);
    } else {
      this.update({ voiceUrl: this.props.row.fileAddress, isLoaded: false, isPlaying: false });
    }
    this.update({ isDownloading: false });
  };

  _loadSound = (uri = this.state.voiceUrl): void => {
    this.reportLoadErrors = true;
    this.playback.load(uri);
  };

  _downloadAndSaveToStorage = async (): Promise<void> => {
    this.update({ isDownloading: true });
    try {
      const local = await downloadToCache(this.props.row.fileAddress, this._makefilePath());
      if (!this.mounted) return;
      this.reportLoadErrors = false;
      this.playback.load(local);
      this.update({ voiceUrl: local, isDownloading: false, isLoaded: true, isPlaying: false });
    } catch (error) {
      void reportAppError(error, '_downloadAndSaveToStorage');
      this.resetTimer = setTimeout(
        () => this.update({ isDownloading: false, isLoaded: false, isPlaying: false }),
        VOICE_DOWNLOAD_RESET_MS,
      );
    }
  };

  _pauseAndPlaySound = (): void => {
    if (this.state.isDownloading) return;
    this.playback.toggle();
  };

  private pending(): boolean {
    return this.props.row.ViewFor === 'doctor' && this.props.row.sended === -1;
  }

  private onButton = (): void => {
    if (this.pending() || this.state.isDownloading) return;
    if (this.state.isLoaded) {
      this._pauseAndPlaySound();
      return;
    }
    if (storageStep(this.props)) void this._downloadAndSaveToStorage();
  };

  timer = timeText;

  private buttonMark(): ReactNode {
    if (this.pending()) return <ActivityIndicator color="#fff" testID="voice-pending" />;
    if (this.state.isPlaying) {
      return (
        <IconGlyph type="MaterialIcons" name="stop" size={26} color="#fff" testID="voice-stop" />
      );
    }
    if (this.state.isDownloading) return <ActivityIndicator color="#fff" testID="voice-busy" />;
    if (this.state.isLoaded) {
      return (
        <IconGlyph
          type="MaterialIcons"
          name="play-arrow"
          size={26}
          color="#fff"
          testID="voice-play"
        />
      );
    }
    return (
      <IconGlyph
        type="MaterialIcons"
        name="file-download"
        size={24}
        color="#fff"
        testID="voice-download"
      />
    );
  }

  override render() {
    const { row, sendMark } = this.props;
    const own = row.ViewFor === 'doctor';
    const { sliderValue, duration, isLoaded } = this.state;
    return (
      <View
        testID="voice-bubble"
        style={[mediaStyles.voiceBubble, own ? mediaStyles.own : mediaStyles.other]}
      >
        <Pressable
          testID="voice-button"
          accessibilityRole="button"
          onPress={this.onButton}
          style={mediaStyles.playButton}
        >
          {this.buttonMark()}
        </Pressable>
        <View style={mediaStyles.voiceRight}>
          <Slider
            testID="voice-slider"
            style={mediaStyles.slider}
            value={sliderValue}
            minimumValue={0}
            maximumValue={duration > 0 ? duration : 1}
            disabled={!isLoaded}
            minimumTrackTintColor={MEDIA_TEAL}
            thumbTintColor={MEDIA_TEAL}
            onSlidingStart={() => this.playback.slideStart()}
            onSlidingComplete={(value: number) => this.playback.slideEnd(value)}
          />
          <View style={mediaStyles.infoLine}>
            <Text testID="voice-time" style={mediaStyles.time}>
              {voiceTimeText(sliderValue, duration)}
            </Text>
            <View style={mediaStyles.dateRow}>
              <Text style={mediaStyles.date}>{row.cDate}</Text>
              {own ? sendMark : null}
            </View>
          </View>
        </View>
      </View>
    );
  }
}

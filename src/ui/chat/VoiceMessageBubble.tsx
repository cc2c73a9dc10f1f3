// A voice message of the chat: looked up in the cache when drawn, downloaded on a tap, then played,
// paused and sought with the slider.
import Slider from '@react-native-community/slider';
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { ChatMessage } from '../../services/chat/chatMessage';
import { reportAppError } from '../../services/api/failures/apiFailureReporter';
import {
  CachedVoice,
  INITIAL_CACHED_VOICE,
  type CachedVoiceState,
} from '../../services/media/cachedVoice';
import { timer as timeText, voiceTimeText } from '../../services/media/voicePlayback';
import { MEDIA_TEAL, mediaStyles } from './mediaStyles';
import { VoiceMark } from './VoiceMark';
import { storageStep, type StoragePermissionProps } from './storagePermissionStep';
import { SensitiveView } from '../../platform/recordingSensitive';

/**
 * The wait after a failed download before the button offers it again; taps in between are ignored
 * because isDownloading is still true.
 */
export const VOICE_DOWNLOAD_RESET_MS = 2000;

export type VoiceMessageBubbleProps = StoragePermissionProps & {
  row: ChatMessage;
  /** The own message's send mark, drawn by the row. */
  sendMark?: ReactNode;
};

/**
 * A thin layer over CachedVoice, which does the look-up, download and playback. The component's
 * state is whatever the voice last sent through onChange, so change it through the voice and not
 * with a setState of its own.
 */
export class VoiceMessageBubble extends Component<VoiceMessageBubbleProps, CachedVoiceState> {
  override state: CachedVoiceState = INITIAL_CACHED_VOICE;
  /**
   * Built once from the first row's fileAddress; a later row prop with another address does not
   * reach it, so a bubble must stay with one message.
   */
  private readonly voice = new CachedVoice({
    address: this.props.row.fileAddress,
    pollMs: 300,
    startDelayMs: 100,
    resetMs: VOICE_DOWNLOAD_RESET_MS,
    onChange: (state) => this.setState(state),
    // The second argument tells the reports of a failed load from those of a failed download. The
    // tests compare the download one literally, so renaming the method must not change the string
    // unnoticed.
    onLoadError: (error) => void reportAppError(error, '_loadSound'),
    onDownloadError: (error) => void reportAppError(error, '_downloadAndSaveToStorage'),
  });

  override componentDidMount(): void {
    void this._isExistFile();
  }

  override componentWillUnmount(): void {
    this.voice.dispose();
  }

  /**
   * Taken from the voice instead of being built again here, so there is a single source for the
   * name.
   */
  _makefilePath = (): string => this.voice.cacheName;

  _isExistFile = (): Promise<void> => this.voice.lookUp();

  _loadSound = (): void => this.voice.load();

  _downloadAndSaveToStorage = (): Promise<void> => this.voice.download();

  _pauseAndPlaySound = (): void => this.voice.toggle();

  /**
   * An own message with sended at -1. Such a bubble neither downloads nor plays.
   */
  private pending(): boolean {
    return this.props.row.ViewFor === 'doctor' && this.props.row.sended === -1;
  }

  private onButton = (): void => {
    if (this.pending() || this.state.isDownloading) return;
    if (this.state.isLoaded) {
      // Returns before the storage step, so playing a loaded voice never asks for permission.
      this._pauseAndPlaySound();
      return;
    }
    // If storageStep withholds leave, the tap does not download; the test with a denied write
    // permission sees the request made and nothing fetched.
    if (storageStep(this.props)) void this._downloadAndSaveToStorage();
  };

  timer = timeText;

  private buttonMark(): ReactNode {
    // Comes before the voice's own state, so a pending message shows this spinner even if its file
    // is already loaded. Its test id differs from "voice-busy", which marks a download.
    if (this.pending()) return <ActivityIndicator color="#fff" testID="voice-pending" />;
    return <VoiceMark {...this.state} playingMark="stop" testIDPrefix="voice" />;
  }

  override render() {
    const { row, sendMark } = this.props;
    const own = row.ViewFor === 'doctor';
    const { sliderValue, duration, isLoaded } = this.state;
    return (
      <SensitiveView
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
            onSlidingStart={() => this.voice.slideStart()}
            onSlidingComplete={(value: number) => this.voice.slideEnd(value)}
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
      </SensitiveView>
    );
  }
}

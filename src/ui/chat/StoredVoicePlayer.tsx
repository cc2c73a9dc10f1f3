// One voice of the doctor's canned-message store: fetched from the file host into the cache on
// the first tap, then played and sought; sent after a confirm box, or edited.
import Slider from '@react-native-community/slider';
import { Component } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { consultationFileServer } from '../../config/configuration';
import type {
  MessageSettingResult,
  StoredMessageGroup,
} from '../../services/records/cannedMessageTypes';
import { fileHostUrls } from '../../config/endpoints/fileHost';
import {
  CachedVoice,
  INITIAL_CACHED_VOICE,
  type CachedVoiceState,
} from '../../services/media/cachedVoice';
import { MixPanelTrack } from '../../services/telemetry/mixpanel';
import { navigation } from '../../services/navigation/navigation';
import { IconGlyph } from '../kit/IconGlyph';
import { MessageBox } from '../views/MessageBox';
import { VoiceMark } from './VoiceMark';
import { VoiceStoreStyles } from './VoiceStoreStyles';

/**
 * Given to CachedVoice as resetMs: after a failed download the spinner stays for 2 seconds, then
 * the download mark returns.
 */
export const STORED_VOICE_RESET_MS = 2000;

/** The stored voice as the canned-message store keeps it. */
export type StoredVoiceItem = {
  messageCaption?: string;
  messageContent?: string;
  messageAttachment?: string;
  /**
   * Further fields of the store's record are let through untyped. The whole item goes back to
   * editMessage, so they are not lost on the way.
   */
  [field: string]: unknown;
};

/** The message form's answer for an edited stored voice. */
export type MessageSettingForm = MessageSettingResult;

export type StoredVoicePlayerProps = {
  item: StoredVoiceItem;
  /**
   * Chooses the button at the end of the row: the pencil when true, otherwise the send button, but
   * not both.
   */
  editable?: boolean;
  onPressRowItem?: () => void;
  /**
   * May be left out, in which case _onMessageSetting gives the form undefined.
   */
  editMessage?: (item: StoredVoiceItem, form: MessageSettingForm) => void | Promise<boolean>;
  selectedCategory?: StoredMessageGroup;
  saveStatus?: string;
};

/**
 * One flat state for the voice and the confirm box. The names in CachedVoiceState must not clash
 * with confirmVisible, since the voice writes its fields straight into it.
 */
type State = CachedVoiceState & { confirmVisible: boolean };

export class StoredVoicePlayer extends Component<StoredVoicePlayerProps, State> {
  override state: State = { ...INITIAL_CACHED_VOICE, confirmVisible: false };
  /**
   * The address is taken from the item once, when the row is constructed. A row kept for a
   * different item would still hold the first voice, so a list should key its rows by voice. No
   * error callbacks are passed, so failures here are not reported, unlike in VoiceMessageBubble.
   */
  private readonly voice = new CachedVoice({
    address: fileHostUrls(consultationFileServer).storedSound(
      String(this.props.item.messageAttachment ?? ''),
    ),
    pollMs: 500,
    startDelayMs: 100,
    resetMs: STORED_VOICE_RESET_MS,
    // setState merges, so an update from the voice leaves confirmVisible alone and an open confirm
    // box stays open during playback.
    onChange: (state) => this.setState(state),
  });

  override componentDidMount(): void {
    void this.voice.lookUp();
  }

  override componentWillUnmount(): void {
    // The voice calls setState through onChange, so it has to end together with the row.
    this.voice.dispose();
  }

  /**
   * The order of the checks matters: a tap during a download, or in the wait after a failed one,
   * is dropped first; a loaded voice is toggled; otherwise the file is fetched. No storage
   * permission is asked for here.
   */
  private onPlayControl = (): void => {
    if (this.state.isDownloading) return;
    if (this.state.isLoaded) this.voice.toggle();
    else void this.voice.download();
  };

  private onSend = (): void => {
    // Counted when the box opens and not when it is accepted, so a send that the user then
    // declines is counted too.
    MixPanelTrack().clickEvent('firstQuestionStatus-soundMode');
    this.setState({ confirmVisible: true });
  };

  /**
   * Joins the form's answer with this row's item and returns what editMessage returns, so the form
   * can wait for the boolean if there is one.
   */
  _onMessageSetting = (form: MessageSettingForm): void | Promise<boolean> =>
    this.props.editMessage?.(this.props.item, form);

  private onEdit = (): void => {
    const { item } = this.props;
    // The props are spread last, so they win over the keys above: a saveStatus prop replaces
    // 'sound'. The spread also carries item, selectedCategory and editMessage to the form.
    navigation.push('VoiceStorageMessageSetting', {
      onMessageSetting: this._onMessageSetting,
      messageCaption: item.messageCaption,
      messageContent: item.messageContent,
      saveStatus: 'sound',
      ...this.props,
    });
  };

  private closeConfirm = (): void => this.setState({ confirmVisible: false });

  override render() {
    const { item, editable } = this.props;
    const { sliderValue, duration, isLoaded } = this.state;
    // Whole seconds, or undefined while the duration is still 0, which leaves the total out of the
    // text. With duration 45.7 the text is "45" at the start and "12 / 45" once the slider is at
    // 12.6.
    const length = duration > 0 ? Math.floor(duration) : undefined;
    return (
      <View testID="stored-voice" style={VoiceStoreStyles.containerSound}>
        <View style={VoiceStoreStyles.buttonsContainerTopRow}>
          <Pressable
            testID="stored-play-control"
            accessibilityRole="button"
            onPress={this.onPlayControl}
            style={VoiceStoreStyles.playSoundButton}
          >
            <VoiceMark {...this.state} playingMark="pause" testIDPrefix="stored" />
          </Pressable>
          <View style={VoiceStoreStyles.captionSound}>
            <Text numberOfLines={1} style={VoiceStoreStyles.captionSoundText}>
              {item.messageCaption}
            </Text>
          </View>
          {editable ? (
            <Pressable testID="stored-edit" accessibilityRole="button" onPress={this.onEdit}>
              <IconGlyph type="MaterialCommunityIcons" name="pencil" size={22} color="#4fc4c7" />
            </Pressable>
          ) : (
            <Pressable testID="stored-send" accessibilityRole="button" onPress={this.onSend}>
              <IconGlyph type="MaterialIcons" name="send" size={22} color="#4fc4c7" />
            </Pressable>
          )}
        </View>
        <View style={VoiceStoreStyles.playbackContainer}>
          <Slider
            style={VoiceStoreStyles.playbackSlider}
            value={sliderValue}
            minimumValue={0}
            maximumValue={duration > 0 ? duration : 1}
            disabled={!isLoaded}
            onSlidingStart={() => this.voice.slideStart()}
            onSlidingComplete={(value: number) => this.voice.slideEnd(value)}
          />
          <Text testID="stored-time" style={VoiceStoreStyles.text}>
            {(sliderValue === 0 ? '' : `${Math.floor(sliderValue)} / `) +
              (length !== undefined ? String(length) : '')}
          </Text>
        </View>
        <Modal
          visible={this.state.confirmVisible}
          transparent
          animationType="fade"
          onRequestClose={this.closeConfirm}
        >
          <View style={VoiceStoreStyles.modalHalfScreen_mainBox}>
            <Pressable
              testID="stored-confirm-outside"
              style={VoiceStoreStyles.modalHalfScreen_closeModal}
              onPress={this.closeConfirm}
            />
            <View style={VoiceStoreStyles.modalHalfScreen_selfBox}>
              <MessageBox
                title="آیا این پیام ارسال شود."
                denyTextButton="خیر"
                acceptTextButton="بله"
                onPressDeny={this.closeConfirm}
                onPressAccept={() => {
                  // The box closes straight after the call; onPressRowItem returns nothing that
                  // could be waited for.
                  this.props.onPressRowItem?.();
                  this.closeConfirm();
                }}
              />
            </View>
          </View>
        </Modal>
      </View>
    );
  }
}

/*
 * Shows one stored message with a single action, a pencil when the list is editable and a send
 * button otherwise. Sending goes through a confirm box held in local state and then to
 * onPressRowItem. Editing pushes the message form, whose answer returns through _onMessageSetting
 * to the parent's editMessage together with the item.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type {
  MessageSettingResult,
  StoredMessage,
  StoredMessageGroup,
} from '../../services/messagestore/cannedMessages';
import { navigation } from '../../services/navigation/navigation';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { MessageBox } from '../../ui/views/MessageBox';
import { ModalHalfScreen } from '../../ui/views/ModalHalfScreen';
import { storeStyles as s } from './storeStyles';

export const SEND_CONFIRM_TITLE = 'آیا این پیام ارسال شود.';

export type StoredRowProps = {
  item: StoredMessage;
  editable: boolean;
  onPressRowItem: () => void;
  /**
   * The form waits for this result: a promise of false keeps it open, while a plain return with no
   * value counts as saved.
   */
  editMessage: (item: StoredMessage, answer: MessageSettingResult) => void | Promise<boolean>;
  selectedCategory: StoredMessageGroup;
  /**
   * Passed on to the form unchanged, where 'text' brings up the field for the message body.
   */
  saveStatus: 'text' | 'sound';
};

type State = { confirmVisible: boolean };

/** One stored text (or, until the voice row is in, a voice): send after a confirm, or edit. */
export class StoredTextMessageRow extends Component<StoredRowProps, State> {
  override state: State = { confirmVisible: false };

  /**
   * An arrow field, so it keeps its row when the form calls it from the navigation params. The
   * result has to be returned: if it were dropped, the form would get undefined and close even
   * after a save answered with false.
   */
  _onMessageSetting = (answer: MessageSettingResult): void | Promise<boolean> =>
    this.props.editMessage(this.props.item, answer);

  /**
   * Fills the form from the stored message and passes the group the list is showing, which may be
   * the "all" filter; the form deals with that case.
   */
  private edit = (): void => {
    const { item, selectedCategory, saveStatus } = this.props;
    navigation.push('VoiceStorageMessageSetting', {
      saveStatus,
      selectedCategory,
      onMessageSetting: this._onMessageSetting,
      messageCaption: item.messageCaption,
      messageContent: item.messageContent,
    });
  };

  private close = (): void => this.setState({ confirmVisible: false });

  override render() {
    const { item, editable } = this.props;
    return (
      <View testID="stored-text-row" style={s.row}>
        {editable ? (
          <TouchableOpacity testID="stored-row-edit" style={s.iconButton} onPress={this.edit}>
            <IconGlyph type="MaterialCommunityIcons" name="pencil" size={22} color="#4fc4c7" />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            testID="stored-row-send"
            style={s.iconButton}
            onPress={() => this.setState({ confirmVisible: true })}
          >
            <IconGlyph type="Ionicons" name="send" size={22} color="#4fc4c7" />
          </TouchableOpacity>
        )}
        <View style={s.rowBody}>
          <Text style={s.rowCaption}>{item.messageCaption}</Text>
          {item.messageContent !== '' ? (
            <Text style={s.rowContent}>{item.messageContent}</Text>
          ) : null}
        </View>
        <ModalHalfScreen visible={this.state.confirmVisible} onRequestClose={this.close}>
          <MessageBox
            title={SEND_CONFIRM_TITLE}
            denyTextButton="خیر"
            acceptTextButton="بله"
            onPressDeny={this.close}
            onPressAccept={() => {
              // The box is closed first, while the row is surely still on screen, because the
              // parent's handler may leave the screen as it sends.
              this.close();
              this.props.onPressRowItem();
            }}
          />
        </ModalHalfScreen>
      </View>
    );
  }
}

// A photo of the chat: looked up in the cache when drawn, downloaded on a tap, shown cropped to
// the bubble, and opened in the full-screen viewer.
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, Text, View } from 'react-native';

import type { ChatMessage } from '../../services/chat/chatMessage';
import {
  cacheNameOf,
  downloadToCache,
  dropCached,
  findCached,
} from '../../services/media/mediaCache';
import { IconGlyph } from '../kit/IconGlyph';
import { ImageViewer } from './ImageViewer';
import { viewerIndexOf } from './imageViewerIndex';
import { mediaStyles } from './mediaStyles';
import { storageStep, type StoragePermissionProps } from './storagePermissionStep';
import { SensitiveView } from '../../platform/recordingSensitive';

export const IMAGE_DOWNLOAD_RESET_MS = 3000;

export type ImageMessageBubbleProps = StoragePermissionProps & {
  row: ChatMessage;
  /** The chat's images, in the room's order. */
  imagesOfChat: readonly { url: string }[];
  sendMark?: ReactNode;
};

type State = {
  isLoaded: boolean;
  isDownloading: boolean;
  isImageModalVisible: boolean;
  rotateDeg: number;
  imageViewerIndex: number | undefined;
  imageUrl: string;
};

export class ImageMessageBubble extends Component<ImageMessageBubbleProps, State> {
  override state: State = {
    isLoaded: false,
    isDownloading: false,
    isImageModalVisible: false,
    rotateDeg: 0,
    imageViewerIndex: undefined,
    imageUrl: '',
  };
  private mounted = false;
  private resetTimer: ReturnType<typeof setTimeout> | undefined;
  // Read once, when the bubble loads.
  private height = Dimensions.get('window').width * 0.8;

  override componentDidMount(): void {
    this.mounted = true;
    void this._isExistFile();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.resetTimer);
  }

  private update(patch: Partial<State>): void {
    if (this.mounted) this.setState(patch as State);
  }

  _makefilePath = (): string => cacheNameOf('image', this.props.row.fileAddress);

  _isExistFile = async (): Promise<void> => {
    this.update({ isDownloading: true });
    const cached = await findCached(this._makefilePath());
    this.update(
      cached
        ? { imageUrl: cached, isLoaded: true, isDownloading: false }
        : { isLoaded: false, isDownloading: false },
    );
  };

  _downloadAndSaveToStorage = async (): Promise<void> => {
    this.update({ isDownloading: true });
    try {
      const local = await downloadToCache(this.props.row.fileAddress, this._makefilePath());
      this.update({ imageUrl: local, isDownloading: false, isLoaded: true });
    } catch {
      // Silent: the spinner stays a while, then the download button returns for a retry.
      this.resetTimer = setTimeout(
        () => this.update({ isDownloading: false, isLoaded: false }),
        IMAGE_DOWNLOAD_RESET_MS,
      );
    }
  };

  // The cached file draws no picture (a network's login page answered 200 in its place): it
  // goes, and the download is offered again.
  private onPictureError = (): void => {
    void dropCached(this._makefilePath());
    this.update({ isLoaded: false, imageUrl: '' });
  };

  _setIndexOfImageView = (): void => {
    const index = viewerIndexOf(this.props.row.fileAddress, this.props.imagesOfChat);
    if (index !== undefined) this.update({ imageViewerIndex: index });
  };

  _toggleImageModal = (): void => {
    if (!this.state.isImageModalVisible) this._setIndexOfImageView();
    this.update({ isImageModalVisible: !this.state.isImageModalVisible });
  };

  private pending(): boolean {
    return this.props.row.ViewFor === 'doctor' && this.props.row.sended === -1;
  }

  private onDownload = (): void => {
    if (this.pending() || this.state.isDownloading) return;
    if (storageStep(this.props)) void this._downloadAndSaveToStorage();
  };

  override render() {
    const { row, sendMark, imagesOfChat } = this.props;
    const own = row.ViewFor === 'doctor';
    const { isLoaded, isDownloading, imageUrl } = this.state;
    return (
      <SensitiveView
        testID="image-bubble"
        style={[
          mediaStyles.imageBubble,
          own ? mediaStyles.own : mediaStyles.other,
          { height: this.height },
        ]}
      >
        {isLoaded ? (
          <Pressable
            testID="image-open"
            style={mediaStyles.picture}
            onPress={this._toggleImageModal}
          >
            <Image
              testID="image-picture"
              source={{ uri: imageUrl }}
              style={mediaStyles.picture}
              resizeMode="cover"
              onError={this.onPictureError}
            />
          </Pressable>
        ) : (
          <Pressable
            testID="image-download"
            accessibilityRole="button"
            onPress={this.onDownload}
            style={mediaStyles.imageButton}
          >
            {this.pending() || isDownloading ? (
              <ActivityIndicator color="#fff" testID="image-busy" />
            ) : (
              <IconGlyph type="MaterialIcons" name="file-download" size={28} color="#fff" />
            )}
          </Pressable>
        )}
        <View style={mediaStyles.imageStrip}>
          <Text style={mediaStyles.imageDate}>{row.cDate}</Text>
          {own ? sendMark : null}
        </View>
        <ImageViewer
          visible={this.state.isImageModalVisible}
          images={imagesOfChat}
          index={this.state.imageViewerIndex}
          rotateDeg={this.state.rotateDeg}
          onRotate={() => this.update({ rotateDeg: this.state.rotateDeg + 90 })}
          onClose={() => this.update({ isImageModalVisible: false })}
        />
      </SensitiveView>
    );
  }
}

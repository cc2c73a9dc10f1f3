// The full-screen viewer: the chat's pictures side by side (swipe between them), each zoomed by
// pinching, a double tap or the wheel, all turned by the bubble's angle.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, View, useWindowDimensions } from 'react-native';

import { cacheNameOf, findCached } from '../../services/media/mediaCache';
import { IconGlyph } from '../kit/IconGlyph';
import { mediaStyles } from './mediaStyles';
import { ZoomableImage } from './ZoomableImage';
import { SensitiveView } from '../../platform/recordingSensitive';

type Props = {
  visible: boolean;
  images: readonly { url: string }[];
  index: number | undefined;
  rotateDeg: number;
  onRotate(): void;
  onClose(): void;
};

/**
 * One picture of the viewer, from its cached file when the device holds it (so a photo the bubble
 * shows opens offline too), else from its address.
 */
function ViewerPicture(props: {
  url: string;
  width: number;
  height: number;
  onZoomed(z: boolean): void;
}) {
  const { url } = props;
  // The look-up's answer, for the address it was made for.
  const [found, setFound] = useState<{ url: string; uri: string } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void findCached(cacheNameOf('image', url)).then((cached) => {
      if (live) setFound({ url, uri: cached ?? url });
    });
    return () => {
      live = false;
    };
  }, [url]);
  if (found?.url !== url) return <View style={{ width: props.width, height: props.height }} />;
  return (
    <ZoomableImage
      uri={found.uri}
      width={props.width}
      height={props.height}
      onZoomed={props.onZoomed}
    />
  );
}

export function ImageViewer({ visible, images, index, rotateDeg, onRotate, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<{ url: string }>>(null);
  // A zoomed picture takes the drag; the list swipes only between unzoomed ones.
  const [zoomed, setZoomed] = useState(false);
  const turn = { transform: [{ rotate: `${rotateDeg}deg` }] };
  const start = index !== undefined && index < images.length ? index : 0;

  useEffect(() => {
    if (visible && images.length > 0) {
      list.current?.scrollToOffset({ offset: start * width, animated: false });
    }
  }, [visible, start, width, images.length]);

  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={onClose}>
      <SensitiveView testID="image-viewer" style={mediaStyles.viewer}>
        <View style={mediaStyles.viewerTop}>
          <Pressable
            testID="viewer-rotate"
            accessibilityRole="button"
            onPress={onRotate}
            style={turn}
          >
            <IconGlyph type="MaterialIcons" name="rotate-right" size={28} color="#fff" />
          </Pressable>
          <Pressable testID="viewer-close" accessibilityRole="button" onPress={onClose}>
            <IconGlyph type="MaterialIcons" name="close" size={28} color="#fff" />
          </Pressable>
        </View>
        <FlatList
          ref={list}
          // Left to right: a right-to-left horizontal list on the web puts its pictures outside
          // the offsets it scrolls to, and the viewer showed nothing.
          style={[mediaStyles.viewerList, turn]}
          data={images as { url: string }[]}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, i) => `${i}:${item.url}`}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          initialScrollIndex={images.length > 0 ? start : undefined}
          renderItem={({ item }) => (
            <View style={[{ width }, mediaStyles.viewerPage]}>
              <ViewerPicture
                url={item.url}
                width={width}
                height={height - 100}
                onZoomed={setZoomed}
              />
            </View>
          )}
        />
        <View style={{ height: 20 }} />
      </SensitiveView>
    </Modal>
  );
}

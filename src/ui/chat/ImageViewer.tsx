// The full-screen viewer: the chat's pictures side by side (swipe between them), zoom by pinching
// on the phone, turned by the bubble's angle.
import { useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';

import { IconGlyph } from '../kit/IconGlyph';
import { mediaStyles } from './mediaStyles';

type Props = {
  visible: boolean;
  images: readonly { url: string }[];
  index: number | undefined;
  rotateDeg: number;
  onRotate(): void;
  onClose(): void;
};

export function ImageViewer({ visible, images, index, rotateDeg, onRotate, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<{ url: string }>>(null);
  const turn = { transform: [{ rotate: `${rotateDeg}deg` }] };
  const start = index !== undefined && index < images.length ? index : 0;

  useEffect(() => {
    if (visible && images.length > 0) {
      list.current?.scrollToOffset({ offset: start * width, animated: false });
    }
  }, [visible, start, width, images.length]);

  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={onClose}>
      <View testID="image-viewer" style={mediaStyles.viewer}>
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
          style={turn}
          data={images as { url: string }[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, i) => `${i}:${item.url}`}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          initialScrollIndex={images.length > 0 ? start : undefined}
          renderItem={({ item }) => (
            <ScrollView
              style={{ width }}
              contentContainerStyle={mediaStyles.viewerPage}
              maximumZoomScale={4}
              minimumZoomScale={1}
              centerContent
            >
              <Image
                testID="viewer-image"
                source={{ uri: item.url }}
                style={{ width, height: height - 100 }}
                resizeMode="contain"
              />
            </ScrollView>
          )}
        />
        <View style={{ height: 20 }} />
      </View>
    </Modal>
  );
}

/*
 * Draws a round avatar whose outer box keeps the same side whether the picture or the placeholder
 * is inside, so a failed load does not shift the layout. A load error is stored in state, and the
 * redraw that follows swaps the picture for the placeholder.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BorderRadiusHandler, ThumbnailSizeHandler } from '../styleHandlers';
import { Theme } from '../theme';
import { UserPlaceholderIcon } from './UserPlaceholderIcon';

export type ThumbnailProps = {
  size?: string;
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round avatar; the placeholder shows while `uri` is empty or for the address that failed. */
export function Thumbnail({ size, uri, style, testID }: ThumbnailProps) {
  // A missing or unknown size name gives 72, the same as "medium".
  const side = ThumbnailSizeHandler(size);
  // Remembers only the address that failed, so a later address still gets its picture.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const round = BorderRadiusHandler(side / 2);
  // If a.jpg fails, it stays on the placeholder while b.jpg is drawn. Should b.jpg load and a.jpg
  // then return, a.jpg still shows the placeholder, because only another failure replaces the
  // stored address.
  const showPicture = !!uri && uri !== failedUri;
  return (
    <View
      testID={testID}
      style={[{ width: side, height: side, justifyContent: 'center', alignItems: 'center' }, style]}
    >
      {showPicture ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          style={[{ width: '100%', height: '100%' }, round]}
          onError={() => setFailedUri(uri)}
        />
      ) : (
        <View
          testID={testID ? `${testID}-placeholder` : undefined}
          style={[
            {
              width: side,
              height: side,
              backgroundColor: Theme.colors.neutrals[10],
              justifyContent: 'center',
              alignItems: 'center',
            },
            round,
          ]}
        >
          <UserPlaceholderIcon />
        </View>
      )}
    </View>
  );
}

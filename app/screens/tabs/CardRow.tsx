// A list row of the live tabs: a picture on the leading side, a pressable text block after it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RowPicture } from '../../components/RowPicture';
import { Theme } from '../../theme/theme';

type Props = {
  imageUri: string;
  /** The picture's largest box; a narrower row (large text, a zoomed page) scales it down. */
  imageSize: { width: number; height: number };
  /** The text block's press; without it the block is plain text. */
  onPress?: () => void;
  children: ReactNode;
};

export function CardRow({ imageUri, imageSize, onPress, children }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.imageArea}>
        {/* Within its share of the row: the text beside it never runs under it. */}
        <RowPicture
          testID="row-picture"
          uri={imageUri}
          style={[
            styles.picture,
            { maxWidth: imageSize.width, aspectRatio: imageSize.width / imageSize.height },
          ]}
        />
      </View>
      {onPress ? (
        <Pressable
          onPress={onPress}
          style={({ pressed }) => [styles.text, pressed && styles.pressed]}
          accessibilityRole="button"
        >
          {children}
        </Pressable>
      ) : (
        // Nothing to press: not announced or reached as a button.
        <View style={styles.text}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: Theme.background,
    borderRadius: 5,
  },
  imageArea: {
    flex: 0.5,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    paddingVertical: 5,
  },
  picture: { width: '100%' },
  text: { flex: 1, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  pressed: { opacity: 0.5 },
});

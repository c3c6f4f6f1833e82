/*
 * Draws a pressable tile from a photo of unknown shape: `photoThumb` looks for a thumbnail, and
 * without one only the outline and the camera badge show.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { photoThumb } from '@/services/photos/searchPhotos';
import { CameraIcon } from '@/ui/icons/CameraIcon';
import { APP_COLORS } from '@/ui/colors';

/** The channel's cover picture, outlined in the accent colour; a tap picks another. */
export function CoverTile({
  cover,
  accent,
  onPress,
}: {
  /**
   * Null until a search has found a photo, and again after an empty answer.
   */
  cover: unknown;
  accent: string;
  onPress: () => void;
}) {
  const thumb = photoThumb(cover);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Channel cover"
      onPress={onPress}
      style={[styles.tile, { borderColor: accent }]}
    >
      {thumb != null && (
        <Image testID="channel-cover" source={{ uri: thumb }} style={styles.picture} />
      )}
      <View style={[styles.badge, { backgroundColor: accent }]}>
        <CameraIcon color={APP_COLORS.white.base} />
      </View>
    </Pressable>
  );
}

/**
 * The badge hangs 10 outside the lower right corner, so `overflow` has to stay visible or it would
 * be cut. Its radius of 14 is half of 28, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: {
    width: 116,
    height: 98,
    borderWidth: 1,
    borderTopWidth: 4,
    borderRadius: 4,
    overflow: 'visible',
    backgroundColor: APP_COLORS.black.ternary,
  },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

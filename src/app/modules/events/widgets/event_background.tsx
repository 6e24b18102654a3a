/*
 * Fills its parent with the event picture, or with an empty clipped box when there is no address
 * to load.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export type ExpandedAppBarEventBookingProps = { imageUrl: string };

/** A header background: the cached picture covering the box; nothing while it loads or fails. */
export function ExpandedAppBarEventBooking({
  imageUrl,
}: ExpandedAppBarEventBookingProps): ReactElement {
  // Checked at run time as well, despite the declared type; an address of blanks alone counts as
  // none and mounts no image.
  const hasAddress = typeof imageUrl === 'string' && imageUrl.trim() !== '';
  return (
    <View style={styles.box}>
      {hasAddress ? (
        <Image
          testID="event-background"
          accessibilityLabel=""
          source={{ uri: imageUrl }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/**
 * Positioned absolutely, so it takes no room in the parent's layout.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});

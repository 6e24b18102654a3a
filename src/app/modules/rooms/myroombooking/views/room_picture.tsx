/*
 * Draws a picture at a fixed height with rounded corners, or a plain grey box of the same size
 * when there is no address.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';

const NO_PICTURE = '#EEF0F4';

/** A booking category's picture, cover-fit and rounded; an empty rounded box when it has none. */
export function RoomPicture({
  url,
  height,
  radius,
}: {
  /**
   * An empty string counts as no picture too, since the test is for truthiness.
   */
  url: string | null;
  height: number;
  radius: number;
}): ReactElement {
  return (
    <View style={[styles.picture, { height, borderRadius: radius }]}>
      {url ? (
        <CashedNetworkImage url={url} height={height} fit="cover" />
      ) : (
        <View
          testID="room-booking-no-picture"
          style={[styles.noPicture, { borderRadius: radius }]}
        />
      )}
    </View>
  );
}

/**
 * Hiding the overflow is what clips the square image to the rounded corners.
 */
const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  noPicture: { flex: 1, alignSelf: 'stretch', backgroundColor: NO_PICTURE },
});

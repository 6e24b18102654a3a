import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

export const FEATURE_TINT = '#EEEBFF';

export type RoomFeatureButtonProps = {
  amenityName: string;
  /** The icon's full address; null shows the box without an icon. */
  iconUrl: string | null;
  textStyle: TextStyle;
};

/**
 * An amenity tile: its network SVG icon in a tinted box over its name; no action.
 * expo-image draws remote SVGs on Android and in the browser alike (and caches them on disk).
 */
export function RoomFeatureButton({
  amenityName,
  iconUrl,
  textStyle,
}: RoomFeatureButtonProps): ReactElement {
  const { width, height, sp, r } = useScale();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showsIcon = iconUrl !== null && iconUrl !== '' && failedUrl !== iconUrl;
  return (
    <View testID="room-feature" style={[styles.tile, { marginRight: 10 }]}>
      <View
        testID="room-feature-box"
        style={[
          styles.box,
          {
            width: width * 0.11,
            height: height * 0.05,
            borderRadius: r(8),
            padding: width * 0.015,
          },
        ]}
      >
        {showsIcon ? (
          <Image
            testID="room-feature-icon"
            accessibilityLabel=""
            source={{ uri: iconUrl }}
            cachePolicy="disk"
            contentFit="contain"
            style={styles.icon}
            onError={() => setFailedUrl(iconUrl)}
          />
        ) : null}
      </View>
      <Text style={[textStyle, styles.name, { fontSize: sp(11) }]}>{amenityName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginBottom: 8 },
  box: { backgroundColor: FEATURE_TINT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: '100%', height: '100%' },
  name: { fontFamily: Fonts.tinosRegular, fontWeight: '400', color: AppColors.hint, marginTop: 4 },
});

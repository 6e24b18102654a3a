import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import appLogo from '@asstes/image/app_logo.png';
import { useScale } from '@/utls/media_query';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { HtmlText } from '@/widget/html_text';

export type NotificationTileProps = {
  /** The picture's full address, or empty text for the app logo. */
  imageUrl: string;
  title: string;
  /** HTML. */
  message: string;
  timeAgo: string;
  titleStyle: TextStyle;
  timeStyle: TextStyle;
  backgroundColor: string;
  insets: Pick<ViewStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'>;
};

/**
 * One general notification: the picture, then the title with its age at the end of its line over
 * the HTML message. The age shares the title's line so that the message takes the full width.
 */
export function NotificationTile({
  imageUrl,
  title,
  message,
  timeAgo,
  titleStyle,
  timeStyle,
  backgroundColor,
  insets,
}: NotificationTileProps): ReactElement {
  const { width, height } = useScale();
  const picture = { width: width * 0.11, height: height * 0.055 };
  return (
    <View style={[styles.row, { backgroundColor, paddingRight: width * 0.05 }, insets]}>
      <View style={styles.pictureCell}>
        {/* Not a drag target: on the web a picture would start the browser's own drag, not the swipe. */}
        <View pointerEvents="none" style={[styles.round, picture]}>
          {imageUrl === '' ? (
            <Image
              testID="notification-logo"
              accessibilityLabel=""
              source={appLogo}
              contentFit="cover"
              style={picture}
            />
          ) : (
            <CashedNetworkImage url={imageUrl} fit="cover" {...picture} />
          )}
        </View>
      </View>
      <View style={[styles.texts, { paddingBottom: height * 0.02 }]}>
        <View style={styles.titleLine}>
          <Text testID="notification-title" style={[styles.title, titleStyle]}>
            {title}
          </Text>
          <Text style={[timeStyle, { marginLeft: width * 0.03 }]}>{timeAgo}</Text>
        </View>
        <View testID="notification-message">
          <HtmlText html={message} contentWidth={width * 0.7} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pictureCell: { flex: 1 },
  round: { borderRadius: 50, overflow: 'hidden' },
  // Title and message start on the same line, 10 from the picture.
  texts: { flex: 4, paddingLeft: 10, borderBottomWidth: 1, borderBottomColor: '#E2E8F0' },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
});

import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import appLogo from '../../../../../asstes/image/app_logo.png';
import { useScale } from '../../../../utls/media_query';
import { CashedNetworkImage } from '../../../../widget/cashed_ntwork_image';
import { HtmlText } from '../../../../widget/html_text';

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

/** One general notification: picture, title over the HTML message, and its age. */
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
    <View style={[styles.row, { backgroundColor }, insets]}>
      <View style={styles.pictureCell}>
        <View style={[styles.round, picture]}>
          {imageUrl === '' ? (
            <Image testID="notification-logo" source={appLogo} contentFit="cover" style={picture} />
          ) : (
            <CashedNetworkImage url={imageUrl} fit="cover" {...picture} />
          )}
        </View>
      </View>
      <View style={[styles.texts, { paddingBottom: height * 0.02 }]}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <HtmlText html={message} contentWidth={width * 0.6} />
      </View>
      <Text style={[timeStyle, { marginLeft: width * 0.03, marginRight: width * 0.05 }]}>
        {timeAgo}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pictureCell: { flex: 1 },
  round: { borderRadius: 50, overflow: 'hidden' },
  texts: { flex: 4, borderBottomWidth: 1, borderBottomColor: '#E2E8F0' },
  title: { paddingLeft: 10 },
});

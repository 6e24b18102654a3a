import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MessageIcon from '@asstes/svg/message_icon.svg';
import { useScale } from '@/utls/media_query';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { Fonts } from '@/widget/app_theme';

export const REQUEST_BACKGROUND = '#EDF3FF';

export type RequestItemProps = {
  /** The requesting member's photo, a full address. */
  photoUrl: string;
  department: string;
  description: string;
  message: string;
  timeAgo: string;
};

/** One of the member's requests: who asked, which department, what, and the club's answer. */
export function RequestItem({
  photoUrl,
  department,
  description,
  message,
  timeAgo,
}: RequestItemProps): ReactElement {
  const { width, height, sp, r } = useScale();
  const photo = { width: width * 0.11, height: height * 0.055 };
  return (
    <View
      style={[
        styles.box,
        { paddingLeft: width * 0.026, paddingTop: height * 0.02, paddingRight: width * 0.05 },
      ]}
      testID="request-item"
    >
      {/* Not a drag target: on the web a picture would start the browser's own drag, not the swipe. */}
      <View pointerEvents="none" style={[photo, { borderRadius: r(50), overflow: 'hidden' }]}>
        <CashedNetworkImage url={photoUrl} fit="cover" {...photo} />
      </View>
      <View style={[styles.column, { marginLeft: width * 0.029, paddingBottom: height * 0.02 }]}>
        {/* The age shares the department's line, so the texts below take the full width. */}
        <View style={styles.headLine}>
          <Text style={[styles.department, { fontSize: sp(14) }]}>{department}</Text>
          <Text style={[styles.time, { fontSize: sp(12), marginLeft: width * 0.03 }]}>
            {timeAgo}
          </Text>
        </View>
        <View style={styles.gap} />
        <Text style={[styles.regular, { fontSize: sp(14) }]}>{description}</Text>
        <View style={styles.gap} />
        <View style={styles.messageRow}>
          <MessageIcon testID="message-icon" />
          <Text style={[styles.regular, styles.message, { fontSize: sp(14) }]}>{message}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: REQUEST_BACKGROUND },
  column: { flex: 1 },
  gap: { height: 5 },
  headLine: { flexDirection: 'row', alignItems: 'flex-start' },
  department: { flex: 1, fontFamily: Fonts.tinosBold, color: '#334155' },
  regular: { fontFamily: Fonts.tinosRegular },
  messageRow: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1, marginLeft: 5 },
  time: { fontFamily: Fonts.tinosRegular, color: '#475569' },
});

/*
 * Draws one card as a row: a picture on the left, texts and two contact links on the right. The
 * card holds no state and opens nothing itself; it gets finished strings and reports presses
 * through `onCall` and `onMail`, so the parent decides what is opened. Sizes come from `useScale`
 * at render time, while colours, fonts and flex rules sit in the static style sheet.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { wrappingText } from '@/widget/wrapping_text';

export type HodMemberCardProps = {
  /**
   * Complete address of the picture, or '' when the parent could derive none.
   */
  imageUrl: string;
  /** "Rooms - Manager". */
  departmentLine: string;
  name: string;
  contactNumber: string;
  email: string;
  /**
   * Takes no argument: the parent's closure already holds the number.
   */
  onCall: () => void;
  onMail: () => void;
};

const GREY = '#667085';

/** A head of department: picture, department and designation, name, telephone and e-mail. */
export function HodMemberCard({
  imageUrl,
  departmentLine,
  name,
  contactNumber,
  email,
  onCall,
  onMail,
}: HodMemberCardProps): ReactElement {
  // The picture takes 0.2 of `width` and 0.1 of `height`, so at 400 by 800 it is 80 by 80.
  const { width, height, sp, r } = useScale();
  return (
    <View testID="hod-card" style={[styles.card, { borderRadius: r(12), padding: width * 0.03 }]}>
      <View style={[styles.picture, { width: width * 0.2, borderRadius: r(10) }]}>
        <View>
          <CashedNetworkImage
            url={imageUrl}
            height={height * 0.1}
            width={width * 0.2}
            fit="cover"
          />
        </View>
      </View>
      <View style={[styles.texts, { marginLeft: width * 0.03 }]}>
        <Text numberOfLines={2} style={[styles.grey, { fontSize: sp(11) }]}>
          {departmentLine}
        </Text>
        <Text numberOfLines={2} style={[styles.name, { fontSize: sp(11) }]}>
          {name}
        </Text>
        <View style={styles.divider} />
        <View style={styles.contacts}>
          <Pressable
            testID="hod-call"
            accessibilityRole="link"
            onPress={onCall}
            style={styles.half}
          >
            <Text numberOfLines={2} style={[styles.grey, { fontSize: sp(14) }]}>
              {contactNumber}
            </Text>
          </Pressable>
          <Pressable
            testID="hod-mail"
            accessibilityRole="link"
            onPress={onMail}
            style={styles.half}
          >
            <Text numberOfLines={2} style={[styles.grey, { fontSize: sp(14) }]}>
              {wrappingText(email)}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `picture` cuts the image to the rounded corners. `flex: 1` gives `texts`
 * the width the picture leaves, and gives the two `half` links equal shares of it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 6px rgba(15, 23, 42, 0.12)',
  },
  picture: { overflow: 'hidden', alignSelf: 'center' },
  texts: { flex: 1, gap: 4 },
  grey: { fontFamily: Fonts.tinosRegular, color: GREY },
  name: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D5DD', marginVertical: 2 },
  contacts: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});

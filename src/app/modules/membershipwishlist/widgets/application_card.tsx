/*
 * Draws one application as a bordered card whose header is always visible and whose details are
 * rendered only when open. The card keeps no state of its own: the parent passes `isOpen`, and the
 * icon merely calls `onToggle`, so which card is open is decided outside.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MinusIcon from '@asstes/svg/minus.svg';
import PlusIcon from '@asstes/svg/plus.svg';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import type { WaitingApplication } from '../models/waiting_application';

const DARK = '#1E1E1E';
/**
 * Shared by the card's outline and the divider above the seconders.
 */
const BORDER = '#D9D9D9';

type Props = {
  application: WaitingApplication;
  isOpen: boolean;
  /** The plus or minus icon: opens this card (an open one stays open). */
  onToggle: () => void;
};

/**
 * Label and value share the width 2 to 1, so a row 300 wide gives 200 to the label and 100 to the
 * value. The seconder rows use the same split, which keeps the right-hand column aligned through
 * the whole card.
 */
function Row({ label, value }: { label: string; value: string }): ReactElement {
  const { sp } = useScale();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: sp(14) }]}>{value}</Text>
    </View>
  );
}

/** One waiting application: its number, and when open its date, applicant and seconders. */
export function ApplicationCard({ application, isOpen, onToggle }: Props): ReactElement {
  const { width, height, sp, r } = useScale();
  const iconSize = sp(22);
  // Held in a capitalised variable because JSX reads a lower-case tag as a built-in element name
  // and not as a component.
  const Icon = isOpen ? MinusIcon : PlusIcon;
  // The button's test ID and label change with the state, so a closed card is found as
  // `application-expand` and an open one as `application-collapse`. The column heads sit outside
  // the loop over the seconders and therefore stay when there are none.
  return (
    <View
      style={[
        styles.card,
        { borderRadius: r(12), padding: width * 0.04, marginHorizontal: width * 0.04 },
      ]}
    >
      <View style={styles.header}>
        <Text style={[styles.headerText, { fontSize: sp(16) }]}>
          Application No. :<Text style={styles.number}>{application.applicationNumber}</Text>
        </Text>
        <Pressable
          testID={isOpen ? 'application-collapse' : 'application-expand'}
          accessibilityRole="button"
          accessibilityLabel={isOpen ? 'Application open' : 'Open application'}
          hitSlop={10}
          onPress={onToggle}
        >
          <Icon testID={isOpen ? 'minus-icon' : 'plus-icon'} width={iconSize} height={iconSize} />
        </Pressable>
      </View>
      {isOpen ? (
        <View style={{ marginTop: height * 0.015, gap: height * 0.008 }}>
          <Row label="Date" value={application.applicationDate} />
          <Row label="Application Name" value={application.applicantName} />
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={[styles.label, { fontSize: sp(14) }]}>Seconders</Text>
            <Text style={[styles.label, { flex: 1, fontSize: sp(14) }]}>Account Number</Text>
          </View>
          {application.seconders.map((seconder, index) => (
            <View key={index} style={styles.row}>
              <Text style={[styles.plain, { flex: 2, fontSize: sp(14) }]}>{seconder.name}</Text>
              <Text style={[styles.plain, { flex: 1, fontSize: sp(14) }]}>
                {seconder.accountNumber}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `headerText` may shrink, so a long application number wraps instead of pushing the icon out of
 * the card. `number` sets only a colour because nested text inherits font and size from the text
 * around it. `label` takes two parts of a row by default; the "Account Number" head overrides that
 * with a later `flex: 1`, as the last style in an array wins.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: BORDER, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  headerText: { flexShrink: 1, fontFamily: Fonts.tinosBold, color: DARK },
  number: { color: AppColors.orange },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 2, fontFamily: Fonts.tinosBold, color: DARK },
  value: { flex: 1, fontFamily: Fonts.tinosRegular, color: DARK },
  plain: { fontFamily: Fonts.tinosRegular, color: DARK },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER, marginVertical: 4 },
});

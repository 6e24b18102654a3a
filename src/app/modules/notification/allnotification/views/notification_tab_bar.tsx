/*
 * Shows the two page tabs with the number of entries each list holds. It keeps no state of its
 * own: selection, colours and counts are read from the controller during the observed render, and
 * taps go back to it as page moves, so the highlight changes once the page index does.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { Fonts } from '@/widget/app_theme';
import { TabButton } from '../../widgets/tab_button';
import {
  GENERAL_PAGE,
  REQUESTS_PAGE,
  type AllnotificationController,
} from '../controllers/allnotification_controller';

/** General and Requests with their counts; follows the page the page view shows. */
export const NotificationTabBar = observer(function NotificationTabBar({
  controller,
}: {
  controller: AllnotificationController;
}): ReactElement {
  const { width, height, sp, r } = useScale();
  // Two tabs take 2 × 0.445 = 0.89 of the width; on 400 that is 356, and the bar's "space-between"
  // puts the remainder between them.
  const size = { width: width * 0.445, height: height * 0.045 };
  const label = (page: number) => ({
    fontFamily: Fonts.tinosBold,
    fontSize: sp(14),
    color: controller.tabIndex === page ? '#1E293B' : '#667085',
  });
  const countStyle = { fontFamily: Fonts.tinosRegular, fontSize: sp(12) };
  // The counts are list lengths, read entries included: 0 until a fetch answers, one less as soon
  // as a row is swiped away. Tapping the selected tab does nothing.
  return (
    <View style={[styles.bar, { width, borderRadius: r(8) }]} accessibilityRole="tablist">
      <TabButton
        label="General"
        count={controller.generalNotifications.length}
        isSelected={controller.tabIndex === GENERAL_PAGE}
        onTap={() => controller.onChangeTabGenral()}
        labelStyle={label(GENERAL_PAGE)}
        countStyle={countStyle}
        {...size}
      />
      <TabButton
        label="Requests"
        count={controller.requestNotifications.length}
        isSelected={controller.tabIndex === REQUESTS_PAGE}
        onTap={() => controller.onChangeTabRequested()}
        labelStyle={label(REQUESTS_PAGE)}
        countStyle={countStyle}
        {...size}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: '#F2F4F7',
  },
});

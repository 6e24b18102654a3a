import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import FilterLinesIcon from '@asstes/svg/filter-lines.svg';
import type { DateRange } from '@/helper/helper_funtion';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { stayText } from '../models/stay';

export type RoomTitleStripProps = {
  /** "Rooms / Search Results", "Rooms / Booking" or "Rooms / Reservation". */
  title: string;
  /** The stay shown under the title; left out when not given. */
  range?: DateRange | null;
  /** A ready line under the title, in place of a stay (the banquet date). */
  subtitle?: string;
};

/** The room and banquet screens' title strip: where the member is, the stay or date, and a filter icon that does nothing. */
export function RoomTitleStrip({ title, range, subtitle }: RoomTitleStripProps): ReactElement {
  const { width, height, sp } = useScale();
  const line = subtitle ?? (range !== undefined ? stayText(range) : undefined);
  return (
    <View
      style={[styles.strip, { paddingHorizontal: width * 0.05, paddingVertical: height * 0.015 }]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
        {line !== undefined ? (
          <Text testID="room-stay" style={[styles.stay, { fontSize: sp(13) }]}>
            {line}
          </Text>
        ) : null}
      </View>
      <FilterLinesIcon width={sp(22)} height={sp(22)} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomColor: AppColors.headerBorder,
    borderBottomWidth: 1.5,
  },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.poppinsSemiBold, color: AppColors.text },
  stay: { fontFamily: Fonts.poppinsRegular, color: AppColors.hint, marginTop: 2 },
});

import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import FilterLinesIcon from '../../../../../asstes/svg/filter-lines.svg';
import { useScale } from '../../../../utls/media_query';
import { AppColors, Fonts } from '../../../../widget/app_theme';
import { titleDateText } from '../models/banquet_values';

export type BanquetTitleStripProps = {
  /** "Search Banquets" or "Banquets / Search Results". */
  title: string;
  /** The search date under the title; left out when not given. */
  date?: Date;
};

/** The banquet screens' title strip, with a filter icon that does nothing. */
export function BanquetTitleStrip({ title, date }: BanquetTitleStripProps): ReactElement {
  const { width, height, sp } = useScale();
  return (
    <View
      style={[styles.strip, { paddingHorizontal: width * 0.05, paddingVertical: height * 0.015 }]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
        {date !== undefined ? (
          <Text testID="banquet-title-date" style={[styles.date, { fontSize: sp(13) }]}>
            {titleDateText(date)}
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
  date: { fontFamily: Fonts.poppinsRegular, color: AppColors.hint, marginTop: 2 },
});

/*
 * Shows an event's title, date line and location stacked beside a fixed tickets picture. It
 * displays the three texts as given and reacts to no press.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

/**
 * The path has to stay a literal, because Metro resolves `require` for assets while bundling. The
 * cast is needed since `require` is untyped; `Image` takes the resulting asset number as its
 * source.
 */
const tickets = require('@asstes/image/tickets.png') as number;

/**
 * All three are required and none is checked for being empty, so an empty text still renders its
 * `Text`.
 */
export type TicketListTileProps = { title: string; dateLine: string; location: string };

/** The event in one compact row: the tickets picture, the title, its date line and place. */
export function TicketListTile({ title, dateLine, location }: TicketListTileProps): ReactElement {
  // The picture scales with `sp`, like the fonts, so its proportion to the texts holds on
  // different screens.
  const { width, height, sp } = useScale();
  return (
    <View
      testID="ticket-list-tile"
      style={[styles.row, { paddingHorizontal: width * 0.04, paddingVertical: height * 0.012 }]}
    >
      <Image source={tickets} style={{ width: sp(40), height: sp(40) }} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
        <Text style={[styles.date, { fontSize: sp(12) }]}>{dateLine}</Text>
        <Text style={[styles.location, { fontSize: sp(12) }]}>{location}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `texts` makes long titles wrap beside the picture instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: Fonts.tinosBold, color: AppColors.eventTitle },
  date: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  location: { fontFamily: Fonts.tinosRegular, color: AppColors.eventSubtitle },
});

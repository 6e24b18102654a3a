/*
 * Turns one club from the service into a card with a round number badge, the name and five
 * labelled lines. `clubCardValues` works out the texts without rendering anything, so they can be
 * checked on their own, and `ClubCard` only lays them out.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { plainValueOrNA as clubValue } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, AppTheme, Fonts } from '@/widget/app_theme';

type JsonMap = Record<string, unknown>;

export type ClubCardValues = { number: string; name: string; lines: string[] };

/** The card's texts: the club's number, its name and the five lines under it. */
export function clubCardValues(club: JsonMap): ClubCardValues {
  // A missing number leaves the badge blank, while the other fields fall back to "N/A". Only null
  // and undefined count as missing here, so a club numbered 0 keeps its number.
  const number = club.affiliateClubNo;
  return {
    number: number === undefined || number === null ? '' : clubValue(number),
    name: clubValue(club.name),
    lines: [
      `Email: ${clubValue(club.email)}`,
      `Phone: ${clubValue(club.phoneNumber1)}`,
      `Address: ${clubValue(club.addr1)}`,
      `City: ${clubValue(club.cityDescription)}`,
      `State: ${clubValue(club.stateDescription)}, ${clubValue(club.countryDescription)}`,
    ],
  };
}

/** One affiliated club; a tap does nothing. */
export function ClubCard({ club }: { club: JsonMap }): ReactElement {
  const { width, sp } = useScale();
  // The lines come in a fixed order and number, so their index is a stable key below.
  const values = clubCardValues(club);
  // The badge follows the screen's width, and half its size as radius keeps it round: a width of
  // 400 gives 48 across with a radius of 24. A long number shrinks to stay on one line.
  const avatar = width * 0.12;
  return (
    <View testID="club-card" style={styles.card}>
      <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.number, { fontSize: sp(12) }]}>
          {values.number}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: sp(16) }]}>{values.name}</Text>
        {values.lines.map((line, index) => (
          <Text key={index} style={[styles.line, { fontSize: sp(13) }]}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 16,
    marginHorizontal: 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 3px rgba(15, 23, 42, 0.12)',
  },
  avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    paddingHorizontal: 2,
  },
  number: { fontFamily: Fonts.tinosBold, color: AppColors.white },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  line: { ...AppTheme.text.bodyMedium, fontFamily: Fonts.tinosRegular, color: AppColors.labelGrey },
});

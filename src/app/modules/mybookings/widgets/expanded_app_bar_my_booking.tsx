/*
 * Fills its parent with the header picture and lays a translucent search row over the lower part.
 * Being absolutely positioned it adds no height of its own, so the parent has to supply one. The
 * input is uncontrolled: typed text stays in the native field, and no handler receives it.
 */
import type { ReactElement } from 'react';
import { ImageBackground, StyleSheet, TextInput, View } from 'react-native';

import SearchIcon from '@asstes/svg/event_search.svg';
import FiltersIcon from '@asstes/svg/filters.svg';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { WITHOUT_FOCUS_RING } from '@/widget/custom_text_fomr_filed';

/** The bookings header's background: the picture with a search field that searches nothing yet. */
export function ExpandedAppBarMyBooking(): ReactElement {
  // With a width of 400 and a height of 800 the row sits 24 above the bottom edge with side
  // margins of 20.
  const { width, height, sp, r } = useScale();
  const iconSize = sp(20);
  return (
    <ImageBackground
      source={require('@asstes/image/mybooking_bg.png')}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    >
      <View style={[styles.fieldRow, { bottom: height * 0.03, marginHorizontal: width * 0.05 }]}>
        <View style={[styles.field, { borderRadius: r(12), paddingHorizontal: width * 0.03 }]}>
          <SearchIcon width={iconSize} height={iconSize} />
          <TextInput
            testID="my-bookings-search"
            accessibilityLabel="Search bookings"
            style={[styles.input, WITHOUT_FOCUS_RING, { fontSize: sp(15) }]}
          />
          <FiltersIcon width={iconSize} height={iconSize} />
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The field's fill and border are partly transparent white, so the picture shows through behind
 * the white text.
 */
const styles = StyleSheet.create({
  fieldRow: { position: 'absolute', left: 0, right: 0 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.4)',
  },
  input: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.white, paddingVertical: 10 },
});

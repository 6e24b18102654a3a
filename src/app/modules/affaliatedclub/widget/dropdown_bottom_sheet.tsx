/*
 * Shows a bottom sheet in which the member picks a country from a drop-down. Whether the sheet is
 * up lives in the controller, while whether the drop-down is unfolded is local state. A choice
 * goes to the controller's `setSelectedValue`, which closes the sheet and loads the list again for
 * that country. Closing the sheet without a choice leaves the list as it was.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ArrowDownIcon from '@asstes/svg/arrow_down.svg';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CLUB_INFO_BACKGROUND } from '../../clubnotice/views/club_info_page';
import type { AffaliatedclubController } from '../controllers/affaliatedclub_controller';

/**
 * The height without the bottom inset. The inset is added to both the height and the bottom
 * padding, so the room for content stays the same: with an inset of 34 the sheet is 284 high with
 * 50 of padding below, and 218 remain either way.
 */
const SHEET_HEIGHT = 250;

/** "Select Country": the countries of the service in a drop-down; a choice narrows the list. */
export const DropdownBottomSheet = observer(function DropdownBottomSheet({
  controller,
}: {
  controller: AffaliatedclubController;
}): ReactElement | null {
  const { sp, r } = useScale();
  const { bottom } = useSafeAreaInsets();
  const [isOpen, setIsOpen] = useState(false);
  // This return has to stay below the hooks, which React needs called in the same order on every
  // render. The component remains mounted while the sheet is hidden.
  if (!controller.isCountrySheetOpen) return null;
  // Folds the drop-down as well, because its state outlives the hidden sheet and it would
  // otherwise be open the next time.
  const close = (): void => {
    setIsOpen(false);
    controller.closeCountrySheet();
  };
  // Read during render, so countries that arrive while the sheet is up enable the drop-down. The
  // controller keeps only entries whose name is a string.
  const names = controller.countries.map((country) => String(country.name));
  const hasChoices = names.length > 0;
  // May already name the first country while the list is still unfiltered; choosing that same
  // country is what turns the filter on.
  const shown = controller.selectedCountry;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={close}>
      <Pressable testID="country-sheet-barrier" style={styles.barrier} onPress={close}>
        {/* Taps on the sheet itself stay in it. */}
        <Pressable
          testID="country-sheet"
          accessibilityRole="none"
          onPress={() => {}}
          style={[styles.sheet, { height: SHEET_HEIGHT + bottom, paddingBottom: 16 + bottom }]}
        >
          <Text style={[styles.heading, { fontSize: sp(16) }]}>Select Country</Text>
          <View style={[styles.box, { borderRadius: r(10) }]}>
            <Pressable
              testID="country-dropdown"
              accessibilityRole="button"
              aria-expanded={isOpen}
              aria-disabled={!hasChoices}
              disabled={!hasChoices}
              onPress={() => setIsOpen((open) => !open)}
              style={styles.field}
            >
              <Text
                numberOfLines={1}
                style={[styles.value, { fontSize: sp(16) }, shown === '' && styles.hint]}
              >
                {shown === '' ? 'Choose Country' : shown}
              </Text>
              <ArrowDownIcon width={sp(18)} height={sp(18)} />
            </Pressable>
            {isOpen ? (
              <ScrollView testID="country-choices" style={styles.choices} bounces={false}>
                {names.map((name, index) => (
                  <Pressable
                    key={`${index}:${name}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: name === shown }}
                    onPress={() => {
                      // `setSelectedValue` closes the sheet but knows nothing of this local state,
                      // so the drop-down is folded here.
                      setIsOpen(false);
                      controller.setSelectedValue(name);
                    }}
                    style={[styles.choice, name === shown && styles.current]}
                  >
                    <Text numberOfLines={2} style={[styles.value, { fontSize: sp(16) }]}>
                      {name}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/**
 * The sheet's height is fixed, so `box` may shrink to fit it; a long list of countries then
 * scrolls inside the box instead of running out of the sheet.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: CLUB_INFO_BACKGROUND,
  },
  heading: { fontFamily: Fonts.tinosBold, color: AppColors.text, marginBottom: 16 },
  box: {
    flexShrink: 1,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  value: { flexShrink: 1, fontFamily: Fonts.tinosRegular, color: AppColors.text },
  hint: { color: AppColors.hint },
  choices: { borderTopWidth: 1, borderTopColor: AppColors.fieldBorder },
  choice: { paddingHorizontal: 12, paddingVertical: 10 },
  current: { backgroundColor: AppColors.tileBackground },
});

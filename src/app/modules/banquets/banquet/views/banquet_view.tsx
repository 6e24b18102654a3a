/*
 * Draws the banquet search form: category, date, time slot and guest count in a scrolling page,
 * with the Continue button fixed below it. One controller holds the choices, and the page hands it
 * to four small observer components, so a changed choice redraws the parts that read it. Picks go
 * back through the controller's select methods, while the guest count is typed straight into its
 * text controller. Continue passes nothing on: goToBanquet works from what the controller holds by
 * then.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import CalendarIcon from '@asstes/svg/calender_room_search.svg';
import { Nav, usePut } from '@/core';
import { buildSettings } from '@/services/build_settings';
import { useScale } from '@/utls/media_query';
import { AppColors } from '@/widget/app_theme';
import { CustomElevetedButton } from '@/widget/custom_elevated_button';
import { ProfileTextFormField } from '@/app/modules/profile/widget/profile_text_form_field';
import { AppDropdownInput } from '@/app/modules/rooms/widget/app_dropdown_input';
import { CustomCheckInTile } from '@/app/modules/rooms/widget/select_calander_widget';
import { SliverScreen } from '@/app/modules/rooms/widget/sliver_app_bar';
import { textOf } from '../../models/banquet_values';
import { BanquetTitleStrip } from '../../widget/banquet_title_strip';
import { BanquetController } from '../controllers/banquet_controller';

type SectionProps = { controller: BanquetController };

/**
 * The guest field takes an onTap handler, and this page has nothing to do on a tap.
 */
const noAction = (): void => {};

/** A choice that matches none of the options shows the hint instead. */
function shownChoice(options: readonly string[], chosen: string): string {
  // With the options Lunch and Dinner, a chosen Dinner comes back unchanged, while a chosen Brunch
  // gives the empty string.
  return options.includes(chosen) ? chosen : '';
}

const CategoryDropdown = observer(function CategoryDropdown({ controller }: SectionProps) {
  // The dropdown holds and hands back names, not ids, so these texts must match the form of
  // selectedCategory.name or the present choice would not show.
  const names = controller.banquetCategories.map((category) => textOf(category.name));
  return (
    <View testID="banquet-category">
      <AppDropdownInput
        label="Select a Banquet"
        isHint
        options={names}
        value={shownChoice(names, controller.selectedCategory.name)}
        itemLabel={(name) => name}
        onChanged={(name) => controller.onSelectBanquetType(name)}
      />
    </View>
  );
});

const DateTile = observer(function DateTile({ controller }: SectionProps) {
  return (
    <CustomCheckInTile
      title="Date"
      value={controller.checkInDateText}
      iconAsset={CalendarIcon}
      onTap={() => {
        // The tap only starts the choosing. The tile shows the outcome when it next reads
        // checkInDateText.
        void controller.onSelectCheckInDate();
      }}
    />
  );
});

const TimeSlotDropdown = observer(function TimeSlotDropdown({ controller }: SectionProps) {
  const { height, r } = useScale();
  // An empty list leaves the bordered frame standing without a dropdown. Its minimum height, 52 on
  // a screen 800 high, keeps the fields below from moving up.
  const labels = controller.timeSlotList.map((slot) => slot.dayTime);
  return (
    <View
      testID="banquet-time-slot"
      style={[styles.slotFrame, { borderRadius: r(8), minHeight: height * 0.065 }]}
    >
      {labels.length > 0 ? (
        <AppDropdownInput
          label="Select a Time Slot"
          isHint
          options={labels}
          value={shownChoice(labels, controller.selectedTimeSlot.dayTime)}
          itemLabel={(label) => label}
          onChanged={(label) => controller.onSelectTimeSlot(label)}
        />
      ) : null}
    </View>
  );
});

/**
 * Being an observer, the label follows the controller's limits: 50 and 200 read as "Attending
 * Guest (Min. 50 - Max 200)".
 */
const ExpectedGuest = observer(function ExpectedGuest({ controller }: SectionProps) {
  return (
    <ProfileTextFormField
      controller={controller.attendingGuestController}
      label={`Attending Guest (Min. ${controller.minAllowedGuest} - Max ${controller.maxAllowedGuest})`}
      onTap={noAction}
      fillColor={AppColors.white}
      borderColor={AppColors.fieldBorder}
    />
  );
});

/**
 * The banquet search, both as the shell's Banquet tab and as the page of "/banquet". On the
 * route the binding's controller is registered first, so the one put here serves the tab.
 */
export const BanquetView = observer(function BanquetView(): ReactElement {
  const controller = usePut(BanquetController, () => new BanquetController());
  const { width, height } = useScale();
  // The spacer between the fields grows with the screen: a height of 800 gives 16.
  const gap = { height: height * 0.02 };
  return (
    <View testID="banquetsearch" style={styles.page}>
      <SliverScreen
        header={{
          title: 'Banquets',
          bannerUrl: buildSettings().banquetBannerUrl,
          showBack: controller.showBack,
          showHistory: true,
          onHistoryTap: () => {
            void Nav.toNamed('/mybanquatebookings');
          },
        }}
        keyboardShouldPersistTaps="handled"
      >
        <BanquetTitleStrip title="Search Banquets" />
        <View style={{ paddingHorizontal: width * 0.05, paddingTop: height * 0.02 }}>
          <CategoryDropdown controller={controller} />
          <View style={gap} />
          <DateTile controller={controller} />
          <View style={gap} />
          <TimeSlotDropdown controller={controller} />
          <View style={gap} />
          <ExpectedGuest controller={controller} />
          <View style={gap} />
        </View>
      </SliverScreen>
      <CustomElevetedButton
        text="Continue"
        onPressed={() => {
          // goToBanquet is asynchronous and the button does not wait for it. Whatever comes of it
          // must be shown by the controller.
          void controller.goToBanquet();
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  slotFrame: { borderWidth: 1, borderColor: AppColors.fieldBorder, justifyContent: 'center' },
});

/*
 * Shows the chosen venue, the member and the search choices above a single field for the occasion.
 * Everything but that field is a snapshot taken from the live controllers when the page is first
 * built. The field writes into the booking controller, and Continue leaves the check, the post and
 * the navigation to that controller's onCuontinue. Back simply returns to the page before.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Nav, Registry, useFind } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { ProfileTextFormField } from '@/app/modules/profile/widget/profile_text_form_field';
import { shellMemberRecord } from '@/app/modules/qrdetail/controllers/member_record';
import { liveBanquetSearch } from '../../banquet/controllers/banquet_controller';
import { BanquatedetailController } from '../../banquatedetail/controllers/banquatedetail_controller';
import { nameOf, pictureUrls } from '../../models/banquet_values';
import { BanquetBottomBar } from '../../widget/banquet_bottom_bar';
import { BanquetPictureScreen } from '../../widget/banquet_picture_screen';
import { BanquetTitleStrip } from '../../widget/banquet_title_strip';
import { MemberRows } from '../../widget/member_rows';
import { BanquetbookingController } from '../controllers/banquetbooking_controller';

const DOTTED_GREY = '#B8B8B8';
/**
 * The occasion field takes an onTap handler, and this page has nothing to do on a tap.
 */
const noAction = (): void => {};

/** The occasion form over the venue's pictures, the member and the search choices. */
export function BanquetbookingView(): ReactElement {
  // Looked up, not created: the controller has to be registered before this page renders, which
  // BanquetbookingBinding does.
  const controller = useFind(BanquetbookingController);
  const { width, height, sp, r } = useScale();
  // Read once, when the screen is built.
  const [sources] = useState(() => {
    // peek and the fallbacks below let the page open without a venue or a search, with empty
    // values in their place. The snapshot serves the display only: buildRequest reads the
    // controllers again on Continue, so a later change to the search reaches the request but not
    // this page.
    const detail = Registry.peek(BanquatedetailController);
    const search = liveBanquetSearch();
    return {
      detail,
      venue: detail?.banquetDetail ?? {},
      member: shellMemberRecord(),
      checkInDate: search?.checkInDate,
      attendingGuests: search?.attendingGuestController.text ?? '',
      dayTime: search?.selectedTimeSlot.dayTime ?? '',
    };
  });
  const { detail, venue } = sources;
  // Image paths become addresses through the controller's own ApiUrl, the object that also
  // supplies the address of the quote.
  const pictures = pictureUrls(venue.images, (path) => controller.apiUrl.pictureUrl(path));
  return (
    <BanquetPictureScreen
      testID="banquetbooking"
      header={{
        pictures,
        heightFraction: 0.34,
        // The swiped position is written back to the venue's controller, which outlives this
        // page's render. Without that controller it is dropped.
        onIndexChange: (index) => detail?.setImageIndex(index),
      }}
      bottom={
        <BanquetBottomBar
          back={{ label: 'Back', onPress: () => Nav.back() }}
          action={{
            label: 'Continue',
            // The press does not wait for the quote. Repeated presses need no handling here, since
            // the controller's guard drops them while one is running.
            onPress: () => {
              void controller.onCuontinue();
            },
          }}
        />
      }
    >
      <BanquetTitleStrip title="Banquets / Search Results" date={sources.checkInDate} />
      <Text
        style={[
          styles.name,
          { fontSize: sp(22), marginHorizontal: width * 0.05, marginTop: height * 0.015 },
        ]}
      >
        {nameOf(venue)}
      </Text>
      <MemberRows
        member={sources.member}
        attendingGuests={sources.attendingGuests}
        dayTime={sources.dayTime}
      />
      <View
        style={[
          styles.occasionBox,
          { margin: width * 0.05, padding: width * 0.04, borderRadius: r(8) },
        ]}
      >
        <Text style={[styles.heading, { fontSize: sp(14), marginBottom: height * 0.015 }]}>
          PLEASE FILL THE OCCASION DETAILS
        </Text>
        <ProfileTextFormField
          controller={controller.ocassionDetailEditingController}
          label="Occasion *"
          onTap={noAction}
          fillColor={AppColors.white}
          borderColor={AppColors.fieldBorder}
          maxLines={5}
        />
      </View>
      <View style={{ height: height * 0.05 }} />
    </BanquetPictureScreen>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: Fonts.tinosBold, color: AppColors.eventTitle },
  occasionBox: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: DOTTED_GREY,
  },
  heading: { fontFamily: Fonts.tinosBold, color: AppColors.text },
});

/*
 * Collects who will attend an event: the member, family members and guests with a small form each.
 * EventbookingView finds a controller that must already be registered and passes it to the
 * sections, which are MobX observers and redraw when the observable values they read change. Ticks
 * and typed text go straight into the controller, so these components keep no state of their own.
 * The ticked family members and guests enter the booking request when "Continue" calls onContinue,
 * which then asks for the quote and opens the payment page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ExclamationIcon from '@asstes/svg/exclamation_mark.svg';
import ImportIcon from '@asstes/svg/import.svg';
import { Nav, useFind } from '@/core';
import { sentAmount } from '@/helper/amount_text';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { ProfileTextFormField } from '@/app/modules/profile/widget/profile_text_form_field';
import { eventDateLine, shownValue } from '../../models/event_values';
import { CustomListTileCheckbox } from '../../widgets/custom_list_tile_checkbox';
import { CustomSliverAppBar } from '../../widgets/custom_sliver_app_bar';
import { EventBottomButtons } from '../../widgets/event_bottom_buttons';
import { TicketListTile } from '../../widgets/ticket_list_tile';
import { EventbookingController, type GuestMember } from '../controllers/eventbooking_controller';

const PAGE_BACKGROUND = '#F0F7FE';
const STEPPER = '#1E293B';
const GUEST_BAR = '#EEF0F3';
const PILL = '#D4EBFF';

type Props = { controller: EventbookingController };

/**
 * The row wraps, so a long pill drops below the title on a narrow screen instead of being
 * squeezed. The pill style hides overflow because iOS otherwise paints a Text background past its
 * rounded corners.
 */
function Heading({ title, pill }: { title: string; pill: string }): ReactElement {
  const { height, sp, r } = useScale();
  return (
    <View style={[styles.heading, { marginTop: height * 0.02 }]}>
      <Text style={[styles.headingText, { fontSize: sp(16) }]}>{title}</Text>
      <Text style={[styles.pill, { fontSize: sp(11), borderRadius: r(8) }]}>{pill}</Text>
    </View>
  );
}

/**
 * It has no disabled state: at the limits the press still arrives and the controller ignores it.
 * The label gives screen readers words in place of the bare sign.
 */
function StepperButton({
  label,
  sign,
  onPress,
}: {
  label: string;
  sign: string;
  onPress: () => void;
}): ReactElement {
  const { sp, r } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.step, { width: sp(28), height: sp(28), borderRadius: r(6) }]}
    >
      <Text style={[styles.stepText, { fontSize: sp(18) }]}>{sign}</Text>
    </Pressable>
  );
}

/**
 * The stepper drives both the count and the forms: "+" at 5 gives 6 and a sixth form, and another
 * "+" changes nothing. "−" drops the last guest with whatever was typed there, ticked or not. The
 * ticket total in the heading is only displayed; the limit comes from MAX_GUESTS, and the note
 * below spells out its 6 by hand, so the two must change together.
 */
const ChooseTicket = observer(function ChooseTicket({ controller }: Props): ReactElement {
  const { width, height, sp, r } = useScale();
  return (
    <View style={{ gap: height * 0.012 }}>
      <Text style={[styles.bold, { fontSize: sp(15) }]}>
        {`Choose Your Available Tickets : (${shownValue(controller.event.totalAvailableTickets)})`}
      </Text>
      <View
        style={[
          styles.guestBar,
          { borderRadius: r(12), paddingHorizontal: width * 0.04, paddingVertical: height * 0.012 },
        ]}
      >
        <ImportIcon width={sp(20)} height={sp(20)} />
        <Text style={[styles.bold, styles.grow, { fontSize: sp(14) }]}>ADD GUESTS</Text>
        <StepperButton label="Remove guest" sign="−" onPress={() => controller.remove()} />
        <View style={[styles.count, { minWidth: sp(34), height: sp(28), borderRadius: r(6) }]}>
          <Text testID="guest-count" style={[styles.stepText, { fontSize: sp(15) }]}>
            {String(controller.guestCount)}
          </Text>
        </View>
        <StepperButton label="Add guest" sign="+" onPress={() => controller.onAdd()} />
      </View>
      <View style={styles.note}>
        <ExclamationIcon width={sp(16)} height={sp(16)} />
        <Text style={[styles.noteText, { fontSize: sp(12) }]}>
          Maximum 6 Guests Allowed for this Event
        </Text>
      </View>
    </View>
  );
});

/**
 * The two kinds of tick are stored differently. The primary tick is written to bookingRequest at
 * once, while family ticks wait in dependentSelection until writeChoice copies them. For a member
 * whose relation is not "Primary", writeChoice sets the primary tick back to false and sends the
 * member as the sole dependent.
 */
const PrimaryMembers = observer(function PrimaryMembers({ controller }: Props): ReactElement {
  const { height, sp } = useScale();
  const { event, bookingRequest } = controller;
  // This field is not observable, so replacing it alone would not redraw the section.
  // fetchMembersData replaces familyMemberList in the same action, and that list is tracked here.
  const member = controller.member;
  // Row and tick are paired by position: the third family member reads dependentSelection[2].
  // Sorting or filtering the list here would tie ticks to the wrong people.
  return (
    <View>
      <Heading
        title="Primary Member"
        pill={`Available Member Tickets : ${shownValue(event.allottedTicketsMember)}`}
      />
      <CustomListTileCheckbox
        testID="primary-member"
        name={shownValue(member.name)}
        subtitle={`Rs. ${sentAmount(event.primaryMemberPrice)} - Primary Member`}
        isChecked={bookingRequest.primaryMemberChecked}
        onChanged={(value) => controller.onCheckPrimaryMember(value)}
      />
      {controller.familyMemberList.length > 0 ? (
        <Text style={[styles.headingText, { fontSize: sp(16), marginTop: height * 0.02 }]}>
          Family Members
        </Text>
      ) : null}
      {controller.familyMemberList.map((familyMember, index) => (
        <CustomListTileCheckbox
          key={`${shownValue(familyMember._id)}:${index}`}
          testID="family-member"
          name={shownValue(familyMember.name)}
          subtitle={shownValue(familyMember.relation)}
          isChecked={controller.dependentSelection[index]?.isChecked ?? false}
          onChanged={(value) => controller.onCheckFamilyMember(value, familyMember, index)}
        />
      ))}
    </View>
  );
});

/**
 * The text shown lives in the guest's own field controllers, and the change handlers copy it into
 * the values that are sent. A mobile of "98a" is stored as null, which makes "Continue" stop with
 * a toast if the guest is ticked; an unticked guest is left out even when filled in. The number
 * before the name is index + 1, the same count the toast uses.
 */
const GuestForm = observer(function GuestForm({
  controller,
  guest,
  index,
}: Props & { guest: GuestMember; index: number }): ReactElement {
  const { height } = useScale();
  // Spread first in each field below, so a prop given on the field itself would win over these.
  const field = { fillColor: AppColors.white, borderColor: AppColors.fieldBorder, onTap: () => {} };
  return (
    <View testID="guest-form" style={{ gap: height * 0.01 }}>
      <CustomListTileCheckbox
        testID="guest-member"
        name={`${index + 1} ${guest.name}`}
        subtitle={`Rs. ${sentAmount(controller.event.guestMemberPrice)} - Guest`}
        isChecked={guest.isActive}
        onChanged={(value) => controller.onCheckGuestMember(value, index)}
      />
      <ProfileTextFormField
        {...field}
        controller={guest.nameField}
        label="Guest Name"
        onChanged={(text) => guest.setName(text)}
      />
      <ProfileTextFormField
        {...field}
        controller={guest.mobileField}
        label="Guest Mobile"
        keyboardType="number-pad"
        onChanged={(text) => guest.setMobileText(text)}
      />
      <ProfileTextFormField
        {...field}
        controller={guest.emailField}
        label="Guest Email"
        keyboardType="email-address"
        onChanged={(text) => guest.setEmail(text)}
      />
    </View>
  );
});

/**
 * Guests are added and removed only at the end of the list, so the index is a stable key. Removing
 * one from the middle would shift the later guests onto other forms. Names are read inside
 * GuestForm, so typing redraws that form and not the whole list.
 */
const Guests = observer(function Guests({ controller }: Props): ReactElement | null {
  const { height } = useScale();
  if (controller.guests.length === 0) return null;
  return (
    <View style={{ gap: height * 0.015 }}>
      <Heading
        title="Members Guest"
        pill={`Available Guest Tickets : ${shownValue(controller.event.allottedTicketsGuest)}`}
      />
      {controller.guests.map((guest, index) => (
        <GuestForm key={index} controller={controller} guest={guest} index={index} />
      ))}
    </View>
  );
});

/** Who goes: the member, family members and up to six guests; "Continue" asks for the quote. */
export const EventbookingView = observer(function EventbookingView(): ReactElement {
  // No factory is given here, unlike a put, so the registration has to come before the first
  // render.
  const controller = useFind(EventbookingController);
  const { width, height } = useScale();
  const { event } = controller;
  // With taps set to "handled", a checkbox or stepper reacts to the first tap while the keyboard
  // is open, instead of that tap only closing it. The bottom buttons sit outside the scrolling
  // part, so they stay in view however many guest forms there are.
  return (
    <View testID="event-booking" style={styles.page}>
      <CustomSliverAppBar
        testID="event-booking-scroll"
        title="Event"
        showBack
        bannerUrl={controller.apiUrl.pictureUrl(event.eventImage)}
        keyboardShouldPersistTaps="handled"
      >
        <TicketListTile
          title={shownValue(event.eventTitle)}
          dateLine={eventDateLine(event)}
          location={shownValue(event.location)}
        />
        <View style={{ paddingHorizontal: width * 0.05, paddingTop: height * 0.01 }}>
          <ChooseTicket controller={controller} />
          <PrimaryMembers controller={controller} />
          <Guests controller={controller} />
          <View style={{ height: height * 0.07 }} />
        </View>
      </CustomSliverAppBar>
      <EventBottomButtons
        onBack={() => Nav.back()}
        actionLabel="Continue"
        actionTestID="booking-continue"
        onAction={() => {
          // The promise can be dropped because onContinue deals with the outcome itself. It writes
          // the choice first, then checks the mobiles, then that somebody is chosen, and posts
          // only after both checks pass.
          void controller.onContinue();
        }}
      />
    </View>
  );
});

/**
 * The count box has a minimum width set inline, so it can grow with its number, while the step
 * buttons are fixed squares.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  bold: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  grow: { flex: 1 },
  guestBar: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: GUEST_BAR },
  step: { backgroundColor: STEPPER, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: Fonts.tinosBold, color: AppColors.white },
  count: {
    backgroundColor: STEPPER,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  noteText: { fontFamily: Fonts.tinosRegular, color: AppColors.hint },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 6,
  },
  headingText: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  pill: {
    backgroundColor: PILL,
    color: AppColors.teal,
    fontFamily: Fonts.tinosRegular,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
});

/*
 * Draws the confirmation page from a snapshot of the controller's sources taken on the first
 * render. The snapshot supplies the stay strip and the ticket card, while the guidelines are read
 * separately from the live room search. A shared frame receives these pieces together with the
 * controller and its capture controller, which the download uses.
 */
import { useState, type ReactElement } from 'react';

import { useBlockBack, useFind } from '@/core';
import type { DateRange } from '@/helper/helper_funtion';
import { asText } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { liveRoomSearch } from '../../roomsearch/controllers/roomsearch_controller';
import { ConfirmationFrame } from '../../widget/confirmation_frame';
import { RoomTitleStrip } from '../../widget/room_title_strip';
import { confirmationValues, type ConfirmationValues } from '../controllers/confirmation_values';
import { RoombookingcofirmationController } from '../controllers/roombookingcofirmation_controller';
import { RoomTicket } from './room_ticket';

const NOTICE =
  'Once your room booking is confirmed, we will send a confirmation room reservation and payment details via SMS & E-mail.';

/**
 * The range is null when no room search is live or no dates are chosen, and is passed on as it is.
 */
function buildMyBookingTitleContainer(range: DateRange | null): ReactElement {
  return <RoomTitleStrip title="Rooms / Reservation" range={range} />;
}

function buildCouponCard(values: ConfirmationValues): ReactElement {
  return <RoomTicket values={values} variant="screen" />;
}

/** The last step of the room road: the request's ticket, share, download, and the way back. */
export function RoombookingcofirmationView(): ReactElement {
  const controller = useFind(RoombookingcofirmationController);
  // Only "Book Another Room" and the tab bar leave this page, so the header draws no arrow.
  useBlockBack();
  const { height } = useScale();
  // Nothing changes while the page is shown: read once.
  const [sources] = useState(() => controller.sources());
  const [values] = useState(() => confirmationValues(sources));
  // A missing search, missing conditions or a description that is not text all end as an empty
  // string, so the frame gets a string in every case.
  const [guidelines] = useState(
    () => asText(liveRoomSearch()?.roomConditionAndGuidline?.guidlineDescription) ?? '',
  );
  // The card keeps the values of the first render, whereas the picture callback asks
  // controller.sources() again whenever it is called. The two agree as long as the sources stay
  // unchanged while the page is open.
  return (
    <ConfirmationFrame
      testID="confirmation-scroll"
      headerFraction={0.44}
      titleStrip={buildMyBookingTitleContainer(sources.range)}
      notice={NOTICE}
      card={buildCouponCard(values)}
      controller={controller}
      guideline={guidelines}
      endSpace={height * 0.03}
      bookAnother={{ label: 'Book Another Room', tab: 3 }}
      tab={3}
      capture={controller.ticketCaptureController}
      picture={() => (
        <RoomTicket values={confirmationValues(controller.sources())} variant="picture" />
      )}
    />
  );
}

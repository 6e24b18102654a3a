/*
 * Shows the created request at the end of the booking path and blocks the ordinary way back. The
 * sources are read from the controller once for the visible page, while the card for the download
 * is built from a fresh read when the frame asks for it. ConfirmationFrame gets the controller and
 * its capture controller along with both cards.
 */
import { useState, type ReactElement } from 'react';

import { useBlockBack, useFind } from '@/core';
import { asText } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors } from '@/widget/app_theme';
import { ConfirmationFrame } from '@/app/modules/rooms/widget/confirmation_frame';
import { BanquetTitleStrip } from '../../widget/banquet_title_strip';
import { BanquetconfirmationController } from '../controllers/banquetconfirmation_controller';
import { couponValues } from '../controllers/confirmation_values';
import { BanquetCoupon } from './banquet_coupon';

const NOTICE =
  'Once your Banquate booking is confirmed, we will send a confirmation reservation and payment details via SMS & E-mail.';

/** The end of the banquet road: the request's card, share, download and the way back. */
export function BanquetconfirmationView(): ReactElement {
  const controller = useFind(BanquetconfirmationController);
  // Only "Book Another Banquet" and the tab bar leave this page.
  useBlockBack();
  const { height } = useScale();
  // Nothing changes while the page is shown: read once.
  const [sources] = useState(() => controller.sources());
  // The picture is passed as a function, so the second card is not built with each render of this
  // page. The end space adds up to 0.138 of the height, about 110 on a screen 800 high. A venue
  // without a guideline gives an empty text.
  return (
    <ConfirmationFrame
      testID="banquetconfirmation"
      headerFraction={0.34}
      titleStrip={
        <BanquetTitleStrip title="Banquets / Search Results" date={sources.checkInDate} />
      }
      notice={NOTICE}
      card={<BanquetCoupon values={couponValues(sources, 'screen')} variant="screen" />}
      controller={controller}
      guideline={asText(sources.venue.guideline) ?? ''}
      endSpace={height * (0.034 + 0.034 + 0.07)}
      bookAnother={{ label: 'Book Another Banquet', tab: 1 }}
      tab={1}
      selectedLabelColor={AppColors.orange}
      capture={controller.captureController}
      picture={() => (
        <BanquetCoupon values={couponValues(controller.sources(), 'picture')} variant="picture" />
      )}
    />
  );
}

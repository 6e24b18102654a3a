/*
 * Builds one list card by placing an outlet's pictures in the shared card frame. The paths are
 * filtered first, then turned into addresses through the ApiUrl that the caller passes in.
 */
import type { ReactElement } from 'react';

import { useIsScreenFocused } from '@/core';
import type { ApiUrl } from '@/services/url_services';
import { useScale } from '@/utls/media_query';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { PagingCarousel } from '@/widget/paging_carousel';
import { OutletCardFrame, type FoodAndBeverageRecord } from '../../home/widgets/home_outlet_card';
import { outletPictures } from './outlet_pictures';

/**
 * Milliseconds between automatic picture turns on a card.
 */
export const CARD_INTERVAL_MS = 3000;

type Props = { outlet: FoodAndBeverageRecord; apiUrl: ApiUrl; width: number };

/** An outlet of the list: its turning pictures, name and place. */
export function FoodAndBeverageCard({ outlet, apiUrl, width }: Props): ReactElement {
  const { height } = useScale();
  // Combined with the picture count for autoPlay: a single picture has nothing to turn to, and a
  // card on a covered screen stays still.
  const isOnTop = useIsScreenFocused();
  const pictures = outletPictures(outlet);
  const pictureHeight = height * 0.15;
  // With no usable path the frame receives null as its picture, together with the same
  // pictureHeight as a card that has one.
  return (
    <OutletCardFrame
      testID="outlet-card"
      outlet={outlet}
      width={width}
      pictureHeight={pictureHeight}
      picture={
        pictures.length === 0 ? null : (
          <PagingCarousel
            items={pictures}
            width={width}
            height={pictureHeight}
            autoPlay={pictures.length > 1 && isOnTop}
            intervalMs={CARD_INTERVAL_MS}
            renderItem={(path) => (
              <CashedNetworkImage
                url={apiUrl.pictureUrl(path)}
                width={width}
                height={pictureHeight}
                fit="cover"
              />
            )}
          />
        )
      }
    />
  );
}

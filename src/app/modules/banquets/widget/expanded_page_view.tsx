/*
 * Shows a venue's pricing and facilities as two pages inside a `SizedPageView`. The pages and the
 * tab row meet in the controller: its `tabPageController` drives the pager, and a page change is
 * reported back through `setTabIndex`. The record's fields are untyped service values, so they
 * pass through `asText`, `asList` and `priceLineTexts` before they are drawn.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BuildingIcon from '@asstes/svg/building.svg';
import FacilitiesIcon from '@asstes/svg/facilites.svg';
import { asList, asText } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { HtmlText } from '@/widget/html_text';
import { PageHeading, SizedPageView } from '../../rooms/widget/expanded_page_view_widget';
import type { BanquatedetailController } from '../banquatedetail/controllers/banquatedetail_controller';
import { priceLineTexts } from '../models/banquet_values';

export type BanquateExpandedPageViewWidgetProps = {
  controller: BanquatedetailController;
  /** The "dayTime" of the slot chosen on the search. */
  dayTime: string;
};

/**
 * Lays one pricing entry out as a row: the day texts take their natural width, then slot and price
 * split what is left equally through `flex: 1`.
 */
function PriceLine({ entry }: { entry: unknown }): ReactElement {
  const { sp } = useScale();
  const { days, slot, price } = priceLineTexts(entry);
  // An array reused inside further style arrays below; React Native flattens the nesting, and
  // later entries win.
  const text = [styles.price, { fontSize: sp(14) }];
  return (
    <View testID="banquet-price-line" style={styles.priceLine}>
      {days.map((day, index) => (
        <Text key={index} style={text}>
          {day}
        </Text>
      ))}
      <Text style={[text, styles.share]}>{slot}</Text>
      <Text style={[text, styles.share]}>{price}</Text>
    </View>
  );
}

/** The venue's two pages, "Pricing" and "Facilities", moved by the detail's tab row or a swipe. */
export const BanquateExpandedPageViewWidget = observer(function BanquateExpandedPageViewWidget({
  controller,
  dayTime,
}: BanquateExpandedPageViewWidgetProps): ReactElement {
  const { sp } = useScale();
  // Read in the observer's own render, the part that mobx-react-lite tracks; `renderPage` below is
  // handed to `SizedPageView` to call.
  const record = controller.banquetDetail;
  // Keeps one function for as long as the controller stays the same, so `SizedPageView` does not
  // get a new `onPage` on each render.
  const onPage = useCallback((page: number) => controller.setTabIndex(page), [controller]);
  return (
    <SizedPageView
      testID="banquet-detail-pages"
      pager={controller.tabPageController}
      onPage={onPage}
      renderPage={(page, width) =>
        page === 0 ? (
          <>
            <PageHeading icon={BuildingIcon} title="Pricing" />
            <Text style={[styles.price, { fontSize: sp(16) }]}>{dayTime}</Text>
            <HtmlText html={asText(record.pricingDetailDescription) ?? ''} contentWidth={width} />
            {asList(record.pricingDetails).map((entry, index) => (
              <PriceLine key={index} entry={entry} />
            ))}
          </>
        ) : (
          <>
            <PageHeading icon={FacilitiesIcon} title="Facilities" />
            <HtmlText html={asText(record.description) ?? ''} contentWidth={width} />
          </>
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  priceLine: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  price: { fontFamily: Fonts.tinosBold, color: AppColors.orange },
  share: { flex: 1 },
});

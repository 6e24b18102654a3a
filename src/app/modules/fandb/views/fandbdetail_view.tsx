/*
 * Draws the page of one outlet from the record held by the controller. The record supplies the
 * page title, the pictures in the header and the body with menu link, description and timings. The
 * carousel writes the visible page into the controller's currentIndex and the dots read it back,
 * so the two stay in step without passing state between them directly. Missing location, extension
 * and timing values are shown as "N/A", while a missing name or description is left blank.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CalendarIcon from '@asstes/svg/calander_eventdetail.svg';
import CheckIcon from '@asstes/svg/check.svg';
import LocationIcon from '@asstes/svg/locationfandb.svg';
import PdfIcon from '@asstes/svg/pdf_icon.svg';
import { useFind, useIsScreenFocused } from '@/core';
import { displayValue } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { HtmlText } from '@/widget/html_text';
import { InsidePage } from '@/widget/inside_page';
import { PagingCarousel } from '@/widget/paging_carousel';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { EventDetialWidget } from '../../events/widgets/event_widgets';
import { OutletNoPicture } from '../../home/widgets/home_outlet_card';
import { useSliverHeaderHeight } from '../../rooms/widget/sliver_app_bar';
import { FandbdetailController } from '../controllers/fandbdetail_controller';
import { textOrNA, timingRows } from '../controllers/outlet_detail_rows';
import { outletPictures } from '../widget/outlet_pictures';

/**
 * Milliseconds between automatic page turns in the header, one second slower than on the list
 * cards.
 */
export const DETAIL_INTERVAL_MS = 4000;
/**
 * Fill of the dot for the visible picture; DOT_OFF fills the rest.
 */
export const DOT_ON = '#FFFFFF';
export const DOT_OFF = '#787878';

type Props = { controller: FandbdetailController };

/** The header's background: the outlet's pictures, turning by themselves, and their dots. */
const PictureCarousel = observer(function PictureCarousel({ controller }: Props): ReactElement {
  const { width, height } = useScale();
  const total = useSliverHeaderHeight();
  // Passed on as autoPlay, so the pictures stop turning while another screen has the focus.
  const isOnTop = useIsScreenFocused();
  // This test comes before the picture check, because an outlet still loading has an empty record
  // and would otherwise show the no-picture panel.
  if (controller.isLoading) return <ShimmerWidget width={width} height={height * 0.28} />;
  const outlet = controller.foodAndBeverageDetail;
  const pictures = outletPictures(outlet);
  // Without a usable path neither carousel nor dots are drawn; the substitute panel takes the same
  // total height, so the header keeps its size.
  if (pictures.length === 0) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <OutletNoPicture width={width} height={total} />
      </View>
    );
  }
  // The dots lie over the carousel with pointerEvents "none", so swipes that begin on them still
  // reach the pictures. The page index is written in a callback and not read here, which keeps a
  // page turn from re-rendering the carousel.
  return (
    <View style={StyleSheet.absoluteFill}>
      <PagingCarousel
        testID="outlet-pictures"
        items={pictures}
        width={width}
        height={total}
        autoPlay={isOnTop}
        intervalMs={DETAIL_INTERVAL_MS}
        onIndexChange={(index) => controller.setCurrentIndex(index)}
        renderItem={(path) => (
          <CashedNetworkImage
            url={controller.apiUrl.pictureUrl(path)}
            width={width}
            height={total}
            fit="cover"
          />
        )}
      />
      <View pointerEvents="none" style={[styles.dotsRow, { bottom: height * 0.06 }]}>
        <View style={styles.dots}>
          <PictureDots controller={controller} count={pictures.length} />
        </View>
      </View>
    </View>
  );
});

/**
 * Kept as an observer of its own because it reads currentIndex: a page turn then redraws just the
 * dots. With count 3 and currentIndex 1 the fills are DOT_OFF, DOT_ON, DOT_OFF.
 */
const PictureDots = observer(function PictureDots({
  controller,
  count,
}: Props & { count: number }): ReactElement {
  const current = controller.currentIndex;
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="outlet-picture-dot"
          accessibilityState={{ selected: index === current }}
          style={[styles.dot, { backgroundColor: index === current ? DOT_ON : DOT_OFF }]}
        />
      ))}
    </>
  );
});

/**
 * The menu path goes to openMenu unchecked, since that method itself ignores a value that is not a
 * string or is empty. Timing rows come ready-made from timingRows, and an outlet without timings
 * simply adds no rows below the extension.
 */
const OutletDetail = observer(function OutletDetail({ controller }: Props): ReactElement {
  const { width, height, sp } = useScale();
  const outlet = controller.foodAndBeverageDetail;
  // The padding applies on both sides, so the HTML width must lose it twice: a width of 400 gives
  // an inset of 20 and a content width of 360.
  const inset = width * 0.05;
  const gap = { height: height * 0.018 };
  // A description of another type counts as empty, and the HTML block is then skipped while the
  // spacers around it remain.
  const description = typeof outlet.description === 'string' ? outlet.description : '';
  return (
    <View style={{ paddingHorizontal: inset, paddingTop: height * 0.02 }}>
      <Pressable
        testID="view-menu"
        accessibilityRole="link"
        onPress={() => controller.openMenu(outlet.mainmenu)}
        style={styles.menu}
      >
        <PdfIcon width={sp(22)} height={sp(22)} />
        <Text style={[styles.menuText, { fontSize: sp(15) }]}>View Menu (PDF)</Text>
      </Pressable>
      <View style={gap} />
      {description !== '' ? (
        <HtmlText
          html={description}
          contentWidth={width - 2 * inset}
          paragraph={{ fontSize: 16, color: AppColors.text, textAlign: 'center' }}
        />
      ) : null}
      <View style={gap} />
      <Text style={[styles.heading, { fontSize: sp(18) }]}>Timings</Text>
      <View style={gap} />
      <View style={{ gap: height * 0.015, paddingBottom: height * 0.04 }}>
        <EventDetialWidget iconAsset={LocationIcon} title={textOrNA(outlet.location)} subtitle="" />
        <EventDetialWidget
          iconAsset={CheckIcon}
          title={textOrNA(outlet.extansion_no)}
          subtitle="Extension No."
        />
        {timingRows(outlet).map((row, index) => (
          <EventDetialWidget
            key={index}
            iconAsset={CalendarIcon}
            title={row.title}
            subtitle={row.subtitle}
          />
        ))}
      </View>
    </View>
  );
});

/** One outlet: its pictures, menu, description, place, extension and serving times. */
export const FandbdetailView = observer(function FandbdetailView(): ReactElement {
  // A null or missing name is turned into an empty string before displayValue gets it, so the
  // title does not use the "N/A" of the body rows.
  const controller = useFind(FandbdetailController);
  return (
    <InsidePage
      testID="outlet-detail-scroll"
      title={displayValue(controller.foodAndBeverageDetail.name ?? '')}
      band="Food & Beverages"
      headerBackground={<PictureCarousel controller={controller} />}
    >
      <OutletDetail controller={controller} />
    </InsidePage>
  );
});

/**
 * dotsRow is pinned to both edges so that alignItems can centre the dark pill; a radius of 4 on an
 * 8 by 8 box makes the dots round.
 */
const styles = StyleSheet.create({
  dotsRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.51)',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  menu: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  menuText: { fontFamily: Fonts.tinosBold, color: '#F1573D' },
  heading: { fontFamily: Fonts.tinosBold, fontWeight: 'bold', color: AppColors.text },
});

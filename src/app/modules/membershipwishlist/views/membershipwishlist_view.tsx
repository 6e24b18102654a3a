/*
 * Lays out the waiting list page: banner, heading, a search field that only opens the sheet, and
 * the list itself. The data lives in the controller found through the registry, while whether the
 * sheet is open is local state here. The sheet is mounted over the page only while open and
 * receives the same controller, so its results outlive its own mounting.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import FilterLines from '@asstes/svg/filter-lines.svg';
import { useFind } from '@/core';
import { ThinSpinner } from '@/presentation/thin_spinner';
import { buildSettings } from '@/services/build_settings';
import { useScale } from '@/utls/media_query';
import { AppTheme, Fonts } from '@/widget/app_theme';
import { HeaderWithIcon } from '@/widget/header_title_with_icon';
import { useModalLayer } from '@/widget/use_modal_layer';
import { SliverScreen } from '../../rooms/widget/sliver_app_bar';
import { MembershipwishlistController } from '../controllers/membershipwishlist_controller';
import { SearchField } from '../widgets/search_field';
import { ApplicationList } from './application_list';
import { SearchBottomSheet } from './search_bottom_sheet';

const PAGE_COLOUR = '#F0F7FE';
const TITLE = 'Membership Waiting List';

/**
 * A separate observer: it alone reads the loading flag and the list, so a change to them
 * re-renders this area and not the page around it.
 */
const ListArea = observer(function ListArea({
  controller,
}: {
  controller: MembershipwishlistController;
}): ReactElement {
  const { sp } = useScale();
  // Tested before the length, because the list is still empty during the first load and would
  // otherwise claim that there is nothing to show.
  if (controller.isLoading) {
    return (
      <View testID="waiting-list-progress" style={styles.centre}>
        <ThinSpinner color={AppTheme.primaryColor} />
      </View>
    );
  }
  if (controller.waitingList.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[AppTheme.text.bodyMedium, { fontSize: sp(16) }]}>Nothing to show!</Text>
      </View>
    );
  }
  return <ApplicationList controller={controller} applications={controller.waitingList} />;
});

/** The applications waiting for membership, and the search sheet over them. */
export const MembershipwishlistView = observer(function MembershipwishlistView(): ReactElement {
  const controller = useFind(MembershipwishlistController);
  const { width, height, sp, w } = useScale();
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const searchBottomSheet = () => setIsSheetOpen(true);
  // Keeps one identity across renders, since the sheet's back handler depends on it and would be
  // removed and added again with every new function.
  const dismissSheet = useCallback(() => setIsSheetOpen(false), []);
  // The sheet closes itself on the hardware back.
  const { layerRef, backgroundRef, backgroundProps } = useModalLayer(isSheetOpen, dismissSheet, {
    closesOnBack: false,
  });

  // The sheet's layer follows the page in the tree and so is drawn above it. Its `box-none`
  // wrapper takes no touches itself and leaves them to the sheet and its barrier. The page sits in
  // its own view so that the modal layer hook can treat it as the background.
  return (
    <View style={styles.page}>
      <View ref={backgroundRef} style={styles.page} {...backgroundProps}>
        <SliverScreen
          header={{
            title: TITLE,
            bannerUrl: buildSettings().insideBannerUrl,
            showBack: true,
            showHistory: false,
          }}
          contentContainerStyle={{ paddingBottom: height * 0.05 }}
        >
          <HeaderWithIcon
            title={TITLE}
            iconAsset={FilterLines}
            iconGap={w(10)}
            titleStyle={{ fontFamily: Fonts.tinosBold, fontSize: sp(20), color: '#1E293B' }}
            insets={{ paddingHorizontal: width * 0.05, paddingVertical: height * 0.015 }}
          />
          <View style={{ paddingHorizontal: width * 0.04, paddingVertical: height * 0.02 }}>
            <SearchField
              onTap={() => {
                // The open position is shared by both lists. Without this reset, a page with its
                // second card open (index 1) would make the sheet open the second search result
                // instead of the first.
                controller.setExpandedIndex(0);
                searchBottomSheet();
              }}
            />
          </View>
          <ListArea controller={controller} />
        </SliverScreen>
      </View>
      {isSheetOpen ? (
        <View ref={layerRef} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <SearchBottomSheet controller={controller} onDismiss={dismissSheet} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOUR },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
});

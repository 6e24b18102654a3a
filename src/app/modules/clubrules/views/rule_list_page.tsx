/*
 * Draws a titled, scrolling page of expandable cards whose entries, open card and loading flags
 * all come from the controller passed in. Entries is the observer, so a change in the controller
 * redraws the cards without the page around them. Scrolling is passed on to the controller's
 * scrollController, while the measured sizes stay in a ref so that a list too short to scroll can
 * report its end as well.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Nav } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, AppTheme } from '@/widget/app_theme';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import {
  ruleDescription,
  ruleTitle,
  type RuleListController,
} from '../controllers/rule_list_controller';
import { CentredTitleBar } from '../widget/centred_title_bar';
import { ExpandableRule } from '../widget/expandeble_rule_widget';

const Entries = observer(function Entries({
  controller,
}: {
  controller: RuleListController;
}): ReactElement {
  const { width, height } = useScale();
  if (controller.isLoading) {
    return (
      <ShimmerWidget
        width={width * 0.92}
        height={height * 0.1}
        margin={{ marginHorizontal: width * 0.04 }}
      />
    );
  }
  // Reached only once isLoading is false, so a list still being fetched shows the shimmer and not
  // the empty notice.
  if (controller.entries.length === 0) {
    return <NothingToShowWidget label="Back" onPressed={() => Nav.back()} />;
  }
  // The single expandedIndex is compared with each card's position, so at most one card is open at
  // a time.
  return (
    <View style={{ gap: height * 0.023 }}>
      {controller.entries.map((entry, index) => (
        <ExpandableRule
          key={index}
          title={ruleTitle(entry)}
          description={ruleDescription(entry)}
          isExpanded={controller.expandedIndex === index}
          onExpand={() => controller.setExpandedIndex(index)}
        />
      ))}
      {controller.isLoadingMore ? (
        <ActivityIndicator testID="rules-loading-more" color={AppTheme.primaryColor} />
      ) : null}
    </View>
  );
});

/** The page of the rules or of the bye-laws: their cards, more as the member scrolls down. */
export function RuleListPage({
  title,
  controller,
}: {
  title: string;
  controller: RuleListController;
}): ReactElement {
  const { height } = useScale();
  // These starting values keep reportWhenFits quiet until both sizes are measured, in whichever
  // order they arrive: a height of 0 fails its first test and an infinite content its second.
  const viewport = useRef({ height: 0, content: Number.POSITIVE_INFINITY, entries: 0 });
  // A list that fits the page shows its end already: that counts as arriving there once per
  // page of new entries, since no scroll event would ever come (the web build does not bounce).
  const reportWhenFits = (): void => {
    const seen = viewport.current;
    const count = controller.entries.length;
    // Four entries 500 high in a page of 700 report once. The spinner then changes the content
    // height and calls this again, but 4 > 4 is false. An empty list does not report, since 0 > 0
    // is false.
    if (seen.height > 0 && seen.content <= seen.height && count > seen.entries) {
      seen.entries = count;
      controller.scrollController.showsEnd();
    }
  };
  // The second value passed on is the furthest offset: content 1500 high in a page of 600 gives
  // 900.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    controller.scrollController.update(
      contentOffset.y,
      contentSize.height - layoutMeasurement.height,
    );
  };
  return (
    <View style={styles.page}>
      <CentredTitleBar title={title} />
      <ScrollView
        testID="rules-scroll"
        alwaysBounceVertical
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => {
          viewport.current.height = event.nativeEvent.layout.height;
          reportWhenFits();
        }}
        onContentSizeChange={(_width, contentHeight) => {
          viewport.current.content = contentHeight;
          reportWhenFits();
        }}
        contentContainerStyle={{ paddingVertical: height * 0.02 }}
      >
        <Entries controller={controller} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.tileBackground },
});

/*
 * Draws the app bills screen: a page with a filter button, three tabs and a date-range sheet over
 * them. The view looks up one controller and hands it to observer components, so a change redraws
 * just the parts that read it. The first tab shows the member card, the open bills as sideways
 * cards and the current payments; the other two hand their paged list and a row renderer to a
 * shared list page. Taps on rows open a detail route with the row's id, while the filter button
 * and the sheet call back into the controller.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import CalendarIcon from '@asstes/svg/calender_room.svg';
import FilterSlash from '@asstes/svg/filter-slash.svg';
import FilterIcon from '@asstes/svg/filter.svg';
import { Nav, useFind } from '@/core';
import { amountText } from '@/helper/amount_text';
import { asMap, asText } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { BillingWidget, billingWidgetInputs } from '@/app/modules/home/widgets/billing_widget';
import { CustomCheckInTile } from '@/app/modules/rooms/widget/select_calander_widget';
import { TRANSACTION_TAB } from '../../controllers/billing_tabs';
import { BillingPage } from '../../widgets/billing_page';
import { ListPage, LoadingMore, MemberCard, ThreeTabLists } from '../../widgets/billing_tabs';
import { rowDateText, rupees, sentAmount, textOf } from '../../widgets/billing_values';
import { serviceIcon, TRANSACTION_ICON, TransactionWidget } from '../../widgets/transaction_widget';
import { MybillingController } from '../controllers/mybilling_controller';

type JsonMap = Record<string, unknown>;

const FAILED_RED = '#FF0000';
const ROW_DARK = '#32343E';

/** A payment row of CURRENT and TRANSACTION; `isCurrent` colours failed payments red. */
function paymentRow(transaction: JsonMap, isCurrent: boolean): ReactElement {
  // The service type sits on the nested bill, not on the payment itself.
  const type = textOf(asMap(transaction.billingId)?.serviceType);
  const isFailed = asText(transaction.paymentStatus) === 'Failed';
  // Undefined outside CURRENT, and the spread below then leaves `amountColor` out, so the widget's
  // own colour applies. On CURRENT, a status of exactly `Failed` gives red and other statuses give
  // the dark colour.
  const color = isCurrent ? (isFailed ? FAILED_RED : ROW_DARK) : undefined;
  return (
    <TransactionWidget
      title={type}
      iconAsset={serviceIcon(transaction)}
      subtitle={`${type} Reservation`}
      amount={rupees(sentAmount(transaction.paymentAmount))}
      {...(color ? { amountColor: color } : {})}
      date={rowDateText(transaction.paymentDate)}
      onTap={() => {
        void Nav.toNamed('/mytransectiondetial', textOf(transaction._id));
      }}
    />
  );
}

/**
 * A HISTORY row. Unlike a payment row it opens the bill's own detail route, and its icon is fixed
 * instead of chosen from the data.
 */
function billRow(bill: JsonMap): ReactElement {
  return (
    <TransactionWidget
      title={textOf(bill.serviceType)}
      iconAsset={TRANSACTION_ICON}
      subtitle={`Payment Status : ${textOf(bill.paymentStatus)}`}
      amount={amountText(bill.totalAmount)}
      date={rowDateText(bill.invoiceDate)}
      onTap={() => {
        void Nav.toNamed('/billingdetail', textOf(bill._id));
      }}
    />
  );
}

/** `BillingPaymentWidget`: the open bills as cards, each with its "Pay Now". */
export const BillingPaymentWidget = observer(function BillingPaymentWidget({
  controller,
}: {
  controller: MybillingController;
}): ReactElement {
  // The same padding goes to the placeholder and the cards, so the first card appears where the
  // placeholder stood.
  const { width, height } = useScale();
  const padding = { paddingLeft: width * 0.05, paddingTop: height * 0.032 };
  // Must come after the hook above, which has to run on each render.
  if (controller.isBillsLoading) {
    return (
      <View testID="bill-cards" style={padding}>
        <ShimmerWidget width={width * 0.65} height={height * 0.24} margin={{ marginBottom: 20 }} />
      </View>
    );
  }
  // Only the cards in and near view are mounted: thousands of open bills draw like three.
  return (
    <FlatList
      testID="bill-cards"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={padding}
      data={controller.bills.slice()}
      keyExtractor={(bill, index) => `${index}:${textOf(bill._id)}`}
      renderItem={({ item, index }) => <BillingWidget {...billingWidgetInputs(item, index)} />}
      initialNumToRender={3}
      windowSize={5}
    />
  );
});

/**
 * The CURRENT tab. Its payment rows are all mounted, unlike the cards. Keys join index and id, as
 * in `0:a`, so two rows with the same id stay distinct; the index is stable because the list only
 * grows at its end or is emptied as a whole.
 */
const CurrentPage = observer(function CurrentPage({
  controller,
}: {
  controller: MybillingController;
}): ReactElement {
  const { height, sp } = useScale();
  const list = controller.currentTransactions;
  return (
    <View testID="billing-current">
      <MemberCard heightFraction={0.15} />
      <BillingPaymentWidget controller={controller} />
      <View style={{ height: height * 0.02 }} />
      <Text style={[styles.heading, { fontSize: sp(17) }]}>
        {`Current Transactions - ${format(new Date(), 'MMMM yyyy')} `}
      </Text>
      <View testID="current-transactions" style={{ paddingBottom: height * 0.02 }}>
        {list.items.map((item, index) => (
          <View key={`${index}:${textOf(item._id)}`}>{paymentRow(item, true)}</View>
        ))}
      </View>
      {list.isLoadingMore ? <LoadingMore /> : null}
    </View>
  );
});

/** The date-range sheet of TRANSACTION. */
const DateRangeSheet = observer(function DateRangeSheet({
  controller,
}: {
  controller: MybillingController;
}): ReactElement | null {
  // Nothing is mounted while closed. When open, the barrier fills the screen behind the sheet, and
  // since the sheet is drawn after it, a tap on the sheet does not dismiss it.
  if (!controller.isSheetOpen) return null;
  const range = controller.dateRange;
  // 5 to 9 March 2024 shows as `Tue, Mar 5 - Sat, Mar 9`; the year is left out.
  const value = range
    ? `${format(range.start, 'EEE, MMM d')} - ${format(range.end, 'EEE, MMM d')}`
    : 'Select';
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="date-sheet-barrier"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => controller.setSheetOpen(false)}
      />
      <View testID="date-sheet" style={styles.sheet}>
        <CustomCheckInTile
          title="Date Range"
          value={value}
          iconAsset={CalendarIcon}
          onTap={() => {
            void controller.pickDateRange();
          }}
        />
      </View>
    </View>
  );
});

const FilterButton = observer(function FilterButton({
  controller,
}: {
  controller: MybillingController;
}): ReactElement {
  // On the other tabs the slashed icon shows and a press does nothing, because `showBottomSheet`
  // checks the same tab.
  const isTransactions = controller.selectedTab === TRANSACTION_TAB;
  const Icon = isTransactions ? FilterIcon : FilterSlash;
  return (
    <Pressable
      testID="billing-filter"
      accessibilityRole="button"
      accessibilityLabel="Filter"
      hitSlop={10}
      onPress={() => controller.showBottomSheet()}
    >
      <Icon />
    </Pressable>
  );
});

/** The member's app bills and payments in three tabs. */
export function MybillingView(): ReactElement {
  // This component is not an observer, so observable values must be read in the children it passes
  // the controller to, not here.
  const controller = useFind(MybillingController);
  return (
    <View style={styles.page}>
      <BillingPage
        testID="mybilling-scroll"
        title="My App Transaction"
        trailing={<FilterButton controller={controller} />}
        scroll={controller.scrollController}
      >
        <ThreeTabLists
          controller={controller}
          pages={[
            () => <CurrentPage controller={controller} />,
            () => (
              <ListPage
                testID="billing-history"
                list={controller.history}
                renderRow={(bill) => billRow(bill)}
                onBack={() => controller.onCurrent()}
              />
            ),
            () => (
              <ListPage
                testID="billing-transactions"
                list={controller.transactions}
                renderRow={(transaction) => paymentRow(transaction, false)}
                onBack={() => controller.onCurrent()}
              />
            ),
          ]}
        />
      </BillingPage>
      <DateRangeSheet controller={controller} />
    </View>
  );
}

/**
 * The sheet is pinned to three edges without a height, so its content sets how tall it is.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { textAlign: 'center', fontFamily: Fonts.tinosBold, color: AppColors.text },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: AppColors.white,
  },
});

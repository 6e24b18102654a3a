/*
 * Draws the monthly billing screen as three tabs over one shared controller: open bills, bill
 * history and payments. The first tab is an observer component of its own, while the other two
 * hand a row builder to the shared list page. Pressing an open bill passes the whole bill record
 * to the detail route; a history or payment row passes just its id as text. The list tabs answer
 * back by calling the controller's onCurrent, whereas the empty first tab calls Nav.back.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { Nav, useFind } from '@/core';
import { decimalText } from '@/helper/amount_text';
import { asMap } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import { BillingPage } from '../../billing/widgets/billing_page';
import { BillingSummaryCard } from '../../billing/widgets/billing_summary_card';
import {
  ListPage,
  LoadingMore,
  MemberCard,
  ThreeTabLists,
} from '../../billing/widgets/billing_tabs';
import { dateText, rowDateText, rupees, textOf } from '../../billing/widgets/billing_values';
import { TRANSACTION_ICON, TransactionWidget } from '../../billing/widgets/transaction_widget';
import { OfflinebillingController } from '../controllers/offlinebilling_controller';

type JsonMap = Record<string, unknown>;

/** CURRENT: the member card, then one card per open monthly bill. */
const CurrentBills = observer(function CurrentBills({
  controller,
}: {
  controller: OfflinebillingController;
}): ReactElement {
  const { width, height } = useScale();
  // Read inside the observer body, so that observable changes to this list draw the tab again.
  const list = controller.bills;
  let body: ReactElement;
  // Loading is tested before emptiness. In the other order, a list still on its first load would
  // show the empty notice.
  if (list.isLoading) {
    body = (
      <View style={{ paddingVertical: height * 0.046 }}>
        <ShimmerWidget
          width={width * 0.87}
          height={height * 0.207}
          margin={{ marginHorizontal: width * 0.065 }}
        />
      </View>
    );
  } else if (list.items.length === 0) {
    body = (
      <View testID="monthly-current-empty">
        <NothingToShowWidget label="Back" showArrow={false} onPressed={() => Nav.back()} />
      </View>
    );
  } else {
    // The index is part of each card's key, so two bills with the same id text still get distinct
    // keys: at positions 0 and 1 they start with "0:" and "1:". The marker for a further page goes
    // below the cards already shown.
    body = (
      <View testID="monthly-bills" style={{ paddingTop: height * 0.032, gap: 10 }}>
        {list.items.map((bill, index) => (
          <Pressable
            key={`${index}:${textOf(bill._id)}`}
            testID="monthly-bill-card"
            accessibilityRole="button"
            onPress={() => {
              // Navigation is started and not awaited; void marks the promise as deliberately
              // dropped.
              void Nav.toNamed('/offlinebillingdetail', bill);
            }}
          >
            <BillingSummaryCard
              label="INVOICE AMOUNT"
              amount={decimalText(bill.totalAmount)}
              generatedOn={textOf(bill.billGeneratedOn)}
              dueDate={dateText(bill.dueDate)}
              status=""
              tone="violet"
              topMargin={height * 0.03}
            />
          </Pressable>
        ))}
        {list.isLoadingMore ? <LoadingMore /> : null}
      </View>
    );
  }
  // Only the body varies between the three states, so the member card stays in place throughout.
  // Gaps are fractions of the scale's height: at 800, a factor of 0.02 gives 16.
  return (
    <View testID="monthly-current">
      <View style={{ height: height * 0.02 }} />
      <MemberCard heightFraction={0.18} />
      <View style={{ height: height * 0.02 }} />
      {body}
    </View>
  );
});

function historyRow(bill: JsonMap): ReactElement {
  return (
    <TransactionWidget
      title={textOf(bill.invoiceNumber)}
      iconAsset={TRANSACTION_ICON}
      subtitle={`Payment Status : ${textOf(bill.paymentStatus)}`}
      amount={rupees(decimalText(bill.totalAmount))}
      date={rowDateText(bill.invoiceDate)}
      onTap={() => {
        void Nav.toNamed('/transectiondetailofflinebilling', textOf(bill._id));
      }}
    />
  );
}

/**
 * The title comes from the bill nested under billingId, while amount, date and id belong to the
 * payment itself. If asMap yields no map, textOf receives undefined rather than the read throwing.
 */
function paymentRow(payment: JsonMap): ReactElement {
  return (
    <TransactionWidget
      title={textOf(asMap(payment.billingId)?.invoiceNumber)}
      iconAsset={TRANSACTION_ICON}
      subtitle="Offline Billing"
      amount={rupees(decimalText(payment.paymentAmount))}
      date={rowDateText(payment.paymentDate)}
      onTap={() => {
        void Nav.toNamed('/paymentdetailofflinebilling', textOf(payment._id));
      }}
    />
  );
}

/** The club's monthly bills in three tabs. */
export function OfflinebillingView(): ReactElement {
  // The same instance drives the page's scrolling and all three tabs. Pages are passed as
  // functions, so a tab's elements are created when its function is called, not while this list is
  // built.
  const controller = useFind(OfflinebillingController);
  return (
    <BillingPage
      testID="offlinebilling-scroll"
      title="Monthly Billing"
      scroll={controller.scrollController}
    >
      <ThreeTabLists
        controller={controller}
        pages={[
          () => <CurrentBills controller={controller} />,
          () => (
            <ListPage
              testID="monthly-history"
              list={controller.history}
              renderRow={historyRow}
              onBack={() => controller.onCurrent()}
            />
          ),
          () => (
            <ListPage
              testID="monthly-transactions"
              list={controller.transactions}
              renderRow={paymentRow}
              onBack={() => controller.onCurrent()}
            />
          ),
        ]}
      />
    </BillingPage>
  );
}

/*
 * Shows a fixed transactions screen with two tabs, built from constant rows instead of a server
 * answer. The tab bar's taps go to the controller, which moves the pager, and the page the pager
 * reports comes back through `selectedTab`. The second tab offers a button that leads back to the
 * first.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useFind } from '@/core';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import { BillingPage } from '../../widgets/billing_page';
import { BillingTabBar, TabPages } from '../../widgets/billing_tabs';
import { TransactionWidget, type TransactionWidgetProps } from '../../widgets/transaction_widget';
import { MytransectionController } from '../controllers/mytransection_controller';

const TEAL = '#4CA5A2';

/**
 * Amounts and dates are ready-made text here. Title and date together form each row's React key,
 * so a new row must not repeat both; the first key is `Room:July 14, 2022`.
 */
export const SAMPLE_ROWS: readonly TransactionWidgetProps[] = [
  {
    title: 'Room',
    iconAsset: 'asstes/svg/playstation.svg',
    amount: '- ₹ 3000.30',
    date: 'July 14, 2022',
    subtitle: 'Room Reservation',
  },
  {
    title: 'Banquet',
    iconAsset: 'asstes/svg/bank.svg',
    amount: '+ ₹ 9,382.00',
    amountColor: TEAL,
    date: 'July 12, 2022',
    subtitle: 'Room Reservation',
  },
  {
    title: 'Club Party',
    iconAsset: 'asstes/svg/tea.svg',
    amount: '- ₹ 3000.30',
    date: 'July 12, 2022',
    subtitle: 'Banquet Booking',
  },
  {
    title: 'Restaurant',
    iconAsset: 'asstes/svg/rastraunt.svg',
    amount: '- ₹ 3000.30',
    date: 'July 09, 2022',
    subtitle: 'Food & Drinks',
  },
];

/** Sample rows under CURRENT and the empty picture under HISTORY; nothing is fetched. */
export function MytransectionView(): ReactElement {
  // Tab and page are handed on as functions, so `selectedTab` is read where they are called rather
  // than in this component, which is not an observer.
  const controller = useFind(MytransectionController);
  return (
    <BillingPage testID="mytransection-scroll" title="My Billings">
      <BillingTabBar
        tabs={[
          { label: 'CURRENT', onTap: () => controller.onCurrent() },
          { label: 'HISTORY', onTap: () => controller.onHistory() },
        ]}
        selected={() => controller.selectedTab}
        tabWidth={0.39}
        fontSize={15}
      />
      <TabPages
        pager={controller.expandablePageController}
        page={() => controller.selectedTab}
        pages={[
          () => (
            <View testID="sample-transactions">
              {SAMPLE_ROWS.map((row) => (
                <TransactionWidget key={`${row.title}:${row.date}`} {...row} />
              ))}
            </View>
          ),
          () => <NothingToShowWidget label="Back" onPressed={() => controller.onCurrent()} />,
        ]}
      />
    </BillingPage>
  );
}

/*
 * Draws the outcome of a payment: a summary card, a success mark, a receipt and a share button.
 * Two sources are mixed: amounts paid, tax and the id come from the controller's `transaction`,
 * while the invoice dates, service type and subtotal come from the paid `bill`. The outermost view
 * carries the controller's capture ref, so the shared picture takes in the whole page with its
 * bottom bar. `collapsable={false}` keeps that view from being flattened out of the native tree,
 * which would leave the ref with nothing to capture.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ExportIcon from '@asstes/svg/export.svg';
import SuccessIcon from '@asstes/svg/success_icon.svg';
import { useFind } from '@/core';
import { asMap } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { Fonts } from '@/widget/app_theme';
import { CustomBottomNavBar, openShellAtTab } from '@/widget/buttom_bar_widget';
import { BillingSummaryCard } from '../../widgets/billing_summary_card';
import { BillingPage } from '../../widgets/billing_page';
import { dateText, rupees, sentAmount, textOf } from '../../widgets/billing_values';
import { ReceiptBox } from '../../widgets/receipt';
import { PaymentstausController } from '../controllers/paymentstaus_controller';

/** `RecepiteWidgetPaymentStays`: the recorded payment with the paid bill's details. */
function RecepiteWidgetPaymentStays({
  controller,
}: {
  controller: PaymentstausController;
}): ReactElement {
  // This component is no observer; it is drawn again when `PaymentstausView`, which reads the same
  // `transaction`, renders.
  const { transaction } = controller;
  // An empty record when no payment controller is registered: the receipt keeps its rows and fills
  // them with the fallback texts for absent values.
  const bill = controller.bill;
  return (
    <ReceiptBox
      heightFraction={0.4}
      lines={[
        { label: 'Trancetion Ids', value: textOf(transaction.transactionId), kind: 'first' },
        { label: 'Date', value: dateText(transaction.paymentDate) },
        { label: 'Details', value: textOf(bill.serviceType) },
        { label: 'Account', value: textOf(asMap(bill.memberId)?.relation) },
        'divider',
        { label: 'Total Payment', value: rupees(sentAmount(bill.subTotal)) },
        { label: 'Tax', value: rupees(sentAmount(transaction.taxAmount)) },
        { label: 'Other Services', value: rupees(sentAmount(transaction.other_service_charge)) },
        {
          label: 'Total Paid',
          value: rupees(sentAmount(transaction.paymentAmount)),
          kind: 'total',
        },
      ]}
    />
  );
}

/** The payment went through and was recorded. */
export const PaymentstausView = observer(function PaymentstausView(): ReactElement {
  // The same controller is passed down to the receipt, so card and receipt show one record.
  const controller = useFind(PaymentstausController);
  const { width, height, sp } = useScale();
  const { transaction } = controller;
  const bill = controller.bill;
  // One stateless element placed between several blocks; on a screen 800 high each gap is 24.
  const gap = <View style={{ height: height * 0.03 }} />;
  return (
    <View ref={controller.screenCapture} collapsable={false} style={styles.page}>
      <BillingPage
        testID="payment-status-scroll"
        title="My Billings"
        bottom={<CustomBottomNavBar currentIndex={3} onTap={openShellAtTab} />}
      >
        <BillingSummaryCard
          amount={sentAmount(transaction.paymentAmount)}
          generatedOn={dateText(bill.invoiceDate)}
          dueDate={dateText(bill.dueDate)}
          status="PAID"
          tone="violet"
          topMargin={height * 0.03}
        />
        {gap}
        <Text style={[styles.success, { fontSize: sp(20) }]}>Payment Successful!</Text>
        {gap}
        <View style={styles.centre}>
          <SuccessIcon />
        </View>
        {gap}
        <RecepiteWidgetPaymentStays controller={controller} />
        {gap}
        <View style={styles.centre}>
          <Pressable
            testID="payment-status-share"
            accessibilityRole="button"
            onPress={() => {
              // The promise can be dropped because the method catches failures of capture, writing
              // and sharing itself and logs them.
              void controller.onShareScreenShort();
            }}
            style={[styles.share, { width: width * 0.3, height: height * 0.04 }]}
          >
            <ExportIcon width={16} height={16} />
            <Text style={[styles.shareText, { fontSize: sp(11.04) }]}>Share</Text>
          </Pressable>
        </View>
      </BillingPage>
    </View>
  );
});

/**
 * Only what does not depend on the screen is kept here; sizes from `useScale` are set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  success: { textAlign: 'center', fontFamily: Fonts.tinosBold, color: '#198D89' },
  centre: { alignItems: 'center' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1.1,
    borderColor: '#9E9E9E',
    borderRadius: 6,
  },
  shareText: { fontFamily: Fonts.tinosRegular, color: '#004B6A' },
});

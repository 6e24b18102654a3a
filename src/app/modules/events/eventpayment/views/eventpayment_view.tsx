/*
 * Shows the quote for the chosen tickets as a price card and lets the member accept the terms and
 * book. The quote becomes a table once, on the first render, and is then passed down as plain
 * data. The only state that changes from outside is isTermsAccepted: the terms row flips it, and
 * the row and the bottom button observe it. "Book Now!" hands over to onPayNow, which checks the
 * terms, sends the booking and navigates.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Nav, useFind } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { quoteTable, type QuoteTable } from '../../models/event_quote';
import { eventDateLine, shownValue } from '../../models/event_values';
import { CustomSliverAppBar } from '../../widgets/custom_sliver_app_bar';
import { EventBottomButtons } from '../../widgets/event_bottom_buttons';
import { TicketListTile } from '../../widgets/ticket_list_tile';
import { EventpaymentController } from '../controllers/eventpayment_controller';

const PAGE_BACKGROUND = '#F0F7FE';
const DASH_GREY = '#B8B8B8';
const BOOK_ON = '#004B6A';
const BOOK_OFF = '#D4EBFF';
const TNC_BLUE = '#1B1464';
const GREY = '#8A8A8A';

type Props = { controller: EventpaymentController };

/**
 * Cells come in the order label, price, total and take flex 2, 2 and 3: a row 350 wide gives 100,
 * 100 and 150. The heading and the ticket rows both go through here, which keeps their columns in
 * line.
 */
function _buildTableRow(
  cells: [string, string, string],
  style: object,
  testID?: string,
): ReactElement {
  return (
    <View testID={testID} style={styles.tableRow}>
      <Text style={[style, styles.cellLabel]}>{cells[0]}</Text>
      <Text style={[style, styles.cellPrice]}>{cells[1]}</Text>
      <Text style={[style, styles.cellTotal]}>{cells[2]}</Text>
    </View>
  );
}

/**
 * The label grows into the free room and so pushes the amount to the right edge, under the
 * right-aligned totals of the table rows.
 */
function _buildSummaryRow(
  label: string,
  amount: string,
  labelStyle: object,
  amountStyle: object,
  testID?: string,
): ReactElement {
  return (
    <View testID={testID} style={styles.summaryRow}>
      <Text style={[labelStyle, styles.grow]}>{label}</Text>
      <Text style={amountStyle}>{amount}</Text>
    </View>
  );
}

/** A dashed rounded frame drawn behind the price card. */
function DashedFrame({ width, height, radius }: { width: number; height: number; radius: number }) {
  // The card's size is 0 by 0 until its first layout has been measured, so the frame is missing
  // from the first render and appears on the next one.
  if (width <= 0 || height <= 0) return null;
  // The card has no background of its own; the white comes from this fill. The inset of 1 leaves
  // room for the stroke, half of which (0.75) falls outside the rectangle: at width 300 the
  // rectangle runs from 1 to 299 and its stroke from 0.25 to 299.75, so nothing is clipped.
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Rect
        x={1}
        y={1}
        width={width - 2}
        height={height - 2}
        rx={radius}
        fill={AppColors.white}
        stroke={DASH_GREY}
        strokeWidth={1.5}
        strokeDasharray="6 6"
      />
    </Svg>
  );
}

/**
 * The whole row is the touch target, not just the box. It observes the controller by itself, so a
 * tick redraws this row without redrawing the price card around it.
 */
const TermsRow = observer(function TermsRow({ controller }: Props): ReactElement {
  const { sp } = useScale();
  const isChecked = controller.isTermsAccepted;
  return (
    <Pressable
      testID="event-terms"
      role="checkbox"
      aria-checked={isChecked}
      onPress={() => controller.setTerms(!isChecked)}
      style={styles.terms}
    >
      <View style={[styles.box, isChecked && styles.boxChecked]}>
        {isChecked ? (
          <Svg width={12} height={12} viewBox="0 0 24 24">
            <Path fill={AppColors.white} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" />
          </Svg>
        ) : null}
      </View>
      <Text style={[styles.termsText, { fontSize: sp(13) }]}>
        I hereby accept the <Text style={styles.tnc}>T&C</Text> of Tamberlyn Club
      </Text>
    </Pressable>
  );
});

/**
 * Lays out heading, ticket rows, subtotal, taxes and grand total from a ready-made table; no sums
 * are done here. It is a plain component because it only passes the controller on to TermsRow.
 */
function PriceCard({ table, controller }: { table: QuoteTable } & Props): ReactElement {
  const { width, height, sp, r } = useScale();
  // Filled by onLayout on the card. The frame drawn from it is absolutely positioned and cannot
  // change the card's own size, so measuring does not set off another round of layout.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const cell = { ...styles.cell, fontSize: sp(13) };
  const head = { ...styles.cell, fontSize: sp(13), color: GREY };
  const label = { ...styles.cell, fontSize: sp(14) };
  // Ticket rows use their label as key and in their testID, so labels must be distinct within one
  // quote. Tax rows put the index in front: two taxes both labelled "Tax" get the keys "0:Tax" and
  // "1:Tax" and are both kept. They share the testID "quote-tax".
  return (
    <View
      testID="quote-card"
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      style={[
        styles.card,
        { marginHorizontal: width * 0.04, padding: width * 0.04, gap: height * 0.01 },
      ]}
    >
      <DashedFrame width={size.width} height={size.height} radius={r(12)} />
      <Text style={[styles.cardTitle, { fontSize: sp(17) }]}>Please Confirm Your Tickets</Text>
      {_buildTableRow(['#', 'Price', 'Total'], head)}
      {table.rows.map((row) => (
        <View key={row.label}>
          {_buildTableRow([row.label, row.price, row.total], cell, `quote-row-${row.label}`)}
        </View>
      ))}
      <View style={styles.divider} />
      {_buildSummaryRow('Sub Total', table.subtotal, label, label, 'quote-subtotal')}
      {table.taxes.map((tax, index) => (
        <View key={`${index}:${tax.label}`}>
          {_buildSummaryRow(
            tax.label,
            tax.amount,
            { ...label, fontStyle: 'italic' },
            label,
            'quote-tax',
          )}
        </View>
      ))}
      {_buildSummaryRow(
        'Grand Total',
        table.grandTotal,
        { ...label, fontSize: sp(17), color: AppColors.orange },
        { ...label, fontSize: sp(17), color: AppColors.orange },
        'quote-total',
      )}
      <TermsRow controller={controller} />
    </View>
  );
}

/**
 * Only the colour follows the terms. The button stays pressable without them, because onPayNow
 * answers such a press with the "Accept T&C*" toast.
 */
const BottomButton = observer(function BottomButton({ controller }: Props): ReactElement {
  return (
    <EventBottomButtons
      onBack={() => Nav.back()}
      actionLabel="Book Now!"
      actionTestID="book-now"
      actionColor={controller.isTermsAccepted ? BOOK_ON : BOOK_OFF}
      onAction={() => {
        // Not awaited: nothing here uses the outcome, since the controller shows its own loading
        // dialog, messages and next page.
        void controller.onPayNow();
      }}
    />
  );
});

/** The quote as a price table, the terms, and "Book Now!". */
export function EventpaymentView(): ReactElement {
  // The controller's onInit copies the route arguments into quote, and it must have run before
  // this first render. The table is built from quote at that moment, and a later change to it
  // would not reach the card.
  const controller = useFind(EventpaymentController);
  const { height } = useScale();
  // The quote does not change while the page is shown: built once.
  const [table] = useState(() => quoteTable(controller.quote));
  // A getter that looks up the live detail controller on each render. It gives an empty object
  // when there is none, so the helpers below may receive undefined fields.
  const event = controller.event;
  // The spacer after the card adds a fifth of the height, 160 at a height of 800, so the terms row
  // can be scrolled well clear of the bottom buttons.
  return (
    <View testID="event-payment" style={styles.page}>
      <CustomSliverAppBar
        testID="event-payment-scroll"
        title="Event"
        showBack
        bannerUrl={controller.apiUrl.pictureUrl(event.eventImage)}
      >
        <TicketListTile
          title={shownValue(event.eventTitle)}
          dateLine={eventDateLine(event)}
          location={shownValue(event.location)}
        />
        <PriceCard table={table} controller={controller} />
        <View style={{ height: height * 0.2 }} />
      </CustomSliverAppBar>
      <BottomButton controller={controller} />
    </View>
  );
}

/**
 * In cell rows the text style comes first and the column style second; the column styles carry
 * only flex and alignment, so font and colour stay as the caller chose them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  card: { borderRadius: 12 },
  cardTitle: { fontFamily: Fonts.tinosBold, color: AppColors.text, marginBottom: 4 },
  tableRow: { flexDirection: 'row', alignItems: 'center' },
  cell: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  cellLabel: { flex: 2 },
  cellPrice: { flex: 2 },
  cellTotal: { flex: 3, textAlign: 'right' },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.tileBorder },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1.5,
    borderColor: AppColors.navGrey,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppColors.teal, borderColor: AppColors.teal },
  termsText: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.text },
  tnc: { color: TNC_BLUE, fontFamily: Fonts.tinosBold },
});

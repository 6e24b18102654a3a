/*
 * Lays out a request screen from a change request controller and a title: a scrolling column with
 * the query field and terms line, above a fixed submit bar. The query field writes each edit to
 * the text controller, and the checkbox writes the terms flag that the submit bar reads for its
 * colour. Those three parts are observers, so a keystroke or a tick redraws the part concerned and
 * not the page around it. Whether a request may be sent is decided in the controller, not here.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { TextEditingController } from '@/helper/text_editing_controller';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import type { MemberRecord } from '../../bottombar/controllers/bottombar_controller';
import { AccountColors } from '../../qrdetail/widget/account_palette';
import { MemberHeaderBar } from '../../qrdetail/widget/member_header_bar';
import type { ChangeRequestController } from './change_request_controller';
import { WITHOUT_FOCUS_RING } from '@/widget/custom_text_fomr_filed';

const QUERY_LABEL = 'Write your query';
const NOTE =
  'All your request will be managed by admin. You will be notified once it’s approved / rejects.';
/**
 * The field's height is this count times the line height below: 18 × 20 = 360. The input style
 * uses the same line height, so changing it keeps the visible line count.
 */
const QUERY_LINES = 18;
const QUERY_TEXT_SIZE = 14;
const QUERY_LINE_HEIGHT = 20;

/** The member header bar of the request screens: its tile leads nowhere. */
export function buildAppBarforDrawer(record: MemberRecord): ReactElement {
  return <MemberHeaderBar record={record} />;
}

/** The query: 18 lines high, a longer text scrolls inside the field. */
const QueryField = observer(function QueryField({
  field,
}: {
  field: TextEditingController;
}): ReactElement {
  // Focus affects only how the label is drawn, so it stays local and the controller never learns
  // of it.
  const [isFocused, setIsFocused] = useState(false);
  // The label floats while the field has focus or holds text; otherwise the placeholder shows the
  // same words. A prefilled query therefore starts with the label floating, and clearing it brings
  // the placeholder back once focus is lost.
  const isFloating = isFocused || field.text !== '';
  // The label is hidden through opacity and keeps its space, so the input does not jump when the
  // label appears.
  return (
    <View style={styles.queryBox}>
      <Text numberOfLines={1} style={[styles.floatingLabel, !isFloating && styles.hidden]}>
        {QUERY_LABEL}
      </Text>
      <TextInput
        accessibilityLabel={QUERY_LABEL}
        value={field.text}
        placeholder={isFloating ? '' : QUERY_LABEL}
        placeholderTextColor={AppColors.labelGrey}
        multiline
        scrollEnabled
        numberOfLines={QUERY_LINES}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        onChangeText={(text) => field.setText(text)}
        style={[styles.queryInput, WITHOUT_FOCUS_RING, { height: QUERY_LINES * QUERY_LINE_HEIGHT }]}
      />
    </View>
  );
});

/**
 * Returns the observer as an element, so the page calling this function does not itself follow the
 * text.
 */
export function buildEqueryField(field: TextEditingController): ReactElement {
  return <QueryField field={field} />;
}

const TermsLine = observer(function TermsLine({
  controller,
}: {
  controller: ChangeRequestController;
}): ReactElement {
  const { sp } = useScale();
  // This render's value also decides what the next press does, since the handler sets its
  // opposite. The controller owns the flag and the checkbox keeps no copy.
  const isChecked = controller.termsAccepted;
  // The box is 18 wide and high, and the hit slop adds 8 on each side, giving a touch area of 34
  // by 34.
  return (
    <View style={styles.terms}>
      <Pressable
        role="checkbox"
        accessibilityLabel="Accept the terms"
        aria-checked={isChecked}
        hitSlop={8}
        onPress={() => controller.setTermsAccepted(!isChecked)}
        style={[styles.checkbox, isChecked && styles.checked]}
      >
        {isChecked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path
              fill={AccountColors.white}
              d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z"
            />
          </Svg>
        ) : null}
      </Pressable>
      <Text style={[styles.termsText, { fontSize: sp(13) }]}>
        {'I hereby accept the '}
        <Text style={styles.link}>T&C</Text>
        {' of Tamberlyn Club'}
      </Text>
    </View>
  );
});

const SubmitBar = observer(function SubmitBar({
  controller,
}: {
  controller: ChangeRequestController;
}): ReactElement {
  const { width, height, sp } = useScale();
  // The colour is only a hint. The button stays pressable without accepted terms, so that a press
  // can bring up the controller's message.
  const backgroundColor = controller.termsAccepted
    ? AccountColors.darkTeal
    : AccountColors.paleButton;
  // The button fills what its margins leave. With a width of 400 and a height of 800, the bar is
  // 60 high, the side margins of 136 leave 128, and the vertical margins of 12.8 leave 34.4.
  return (
    <View style={[styles.bottomBar, { height: height * 0.075 }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The handler does not wait for the request; progress, messages and closing are the
          // controller's work.
          void controller.onSubmitPressed();
        }}
        style={[
          styles.submit,
          { backgroundColor, marginHorizontal: width * 0.34, marginVertical: height * 0.016 },
        ]}
      >
        <Text numberOfLines={1} style={[styles.submitText, { fontSize: sp(14) }]}>
          Submit Request
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Typed to the abstract base class, so a controller for any of the request screens fits without a
 * case of its own here.
 */
export type ChangeRequestPageProps = { controller: ChangeRequestController; title: string };

/** The layout the three request screens share. */
export function ChangeRequestPage({ controller, title }: ChangeRequestPageProps): ReactElement {
  const { width, height, sp } = useScale();
  // One element is used in three places, which React allows because an element is an immutable
  // description and not a mounted view.
  const gap = <View style={{ height: height * 0.02 }} />;
  // Taps are marked as handled so that the checkbox responds to the first tap while the keyboard
  // is open, instead of that tap only closing it. The submit bar sits outside the scroll view and
  // so stays visible however far the content is scrolled.
  return (
    <View style={styles.page}>
      {buildAppBarforDrawer(controller.userDetail)}
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: width * 0.03, paddingTop: height * 0.03 }}
      >
        <Text style={[styles.title, { fontSize: sp(22) }]}>{title}</Text>
        {gap}
        {buildEqueryField(controller.queryFieldEditingController)}
        {gap}
        <Text style={[styles.note, { fontSize: sp(13) }]}>
          <Text style={styles.bold}>Note: </Text>
          {NOTE}
        </Text>
        {gap}
        <TermsLine controller={controller} />
        <View style={{ height: height * 0.1 }} />
      </ScrollView>
      <SubmitBar controller={controller} />
    </View>
  );
}

/**
 * Holds the values that do not depend on the screen; sizes derived from the scale are added inline
 * where each style is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.page },
  title: {
    fontFamily: Fonts.tinosBold,
    fontWeight: '700',
    color: AppColors.text,
    textAlign: 'center',
  },
  queryBox: {
    borderWidth: 1,
    borderColor: AccountColors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: AccountColors.white,
  },
  floatingLabel: {
    fontFamily: Fonts.tinosRegular,
    fontSize: 12,
    color: AppColors.labelGrey,
    marginTop: 4,
  },
  hidden: { opacity: 0 },
  queryInput: {
    fontFamily: Fonts.tinosRegular,
    fontSize: QUERY_TEXT_SIZE,
    lineHeight: QUERY_LINE_HEIGHT,
    color: AppColors.text,
    textAlignVertical: 'top',
    paddingVertical: 4,
    paddingHorizontal: 0,
  },
  note: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  bold: { fontFamily: Fonts.tinosBold, fontWeight: '700' },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkbox: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AccountColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AccountColors.darkTeal, borderColor: AccountColors.darkTeal },
  termsText: { flexShrink: 1, fontFamily: Fonts.tinosRegular, color: AppColors.text },
  link: { color: AccountColors.link },
  bottomBar: { backgroundColor: AccountColors.bottomBar },
  submit: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  submitText: { fontFamily: Fonts.tinosBold, fontWeight: '700', color: AccountColors.white },
});

/*
 * Draws the two tab labels and sends a press to the controller's showTab. The strip keeps no
 * selection of its own: it reads selectedTab while rendering, and as an observer it redraws when
 * that value changes, however the change came about.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import {
  FIRST_TAB,
  SECOND_TAB,
  type DocumentTabsController,
  type TabIndex,
} from '../controllers/document_tabs_controller';

const TRACK = '#EDF0F5';
const SELECTED_TEXT = '#1E3A8A';
const OTHER_TEXT = '#7A8194';

/** The pill-shaped strip of the two tabs; the label of the page shown sits on a white pill. */
export const DocumentTabStrip = observer(function DocumentTabStrip({
  controller,
  labels,
}: {
  /**
   * Typed with unknown because the strip uses the selection and never the documents, so one strip
   * serves lists of either kind.
   */
  controller: DocumentTabsController<unknown>;
  labels: readonly [string, string];
}): ReactElement {
  const { width, height, sp } = useScale();
  // Called during the strip's own render, which is what makes the selectedTab read here tracked.
  // The same index picks the label, so labels must follow the order of the tabs.
  const tab = (index: TabIndex): ReactElement => {
    const isSelected = controller.selectedTab === index;
    return (
      <Pressable
        key={index}
        role="tab"
        aria-selected={isSelected}
        onPress={() => controller.showTab(index)}
        style={[
          styles.tab,
          { width: width * 0.39, borderRadius: height * 0.03 },
          isSelected && styles.selected,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            { fontSize: sp(15), color: isSelected ? SELECTED_TEXT : OTHER_TEXT },
          ]}
        >
          {labels[index]}
        </Text>
      </Pressable>
    );
  };
  // The side margins leave the track 0.82 of the width and the two tabs take 0.78. On a 390-wide
  // screen that is 319.8 against 304.2, and the remaining 15.6 is spread as three gaps of 5.2.
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.track,
        {
          marginHorizontal: width * 0.09,
          marginVertical: height * 0.015,
          height: height * 0.06,
          borderRadius: height * 0.03,
        },
      ]}
    >
      {tab(FIRST_TAB)}
      {tab(SECOND_TAB)}
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: TRACK,
  },
  tab: { height: '84%', alignItems: 'center', justifyContent: 'center' },
  selected: {
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 6px rgba(15, 23, 42, 0.15)',
  },
  label: { fontFamily: Fonts.tinosRegular },
});

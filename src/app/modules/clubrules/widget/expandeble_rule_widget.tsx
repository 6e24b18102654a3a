/*
 * Draws one bordered card with a title, an icon button and, while open, an HTML body. It keeps no
 * state: the parent passes isExpanded and changes it when onExpand is called, so a press alters
 * nothing here until the parent renders again.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MinusIcon from '@asstes/svg/minus.svg';
import PlusIcon from '@asstes/svg/plus.svg';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { HtmlText } from '@/widget/html_text';

export type ExpandableRuleProps = {
  title: string;
  description: string;
  isExpanded: boolean;
  /**
   * Called without arguments on each press, open or closed; the owner decides what the press does.
   */
  onExpand: () => void;
};

/** A rule's card: the title, and while open the text under it. Only the icon opens it. */
export function ExpandableRule({
  title,
  description,
  isExpanded,
  onExpand,
}: ExpandableRuleProps): ReactElement {
  const { width, height, sp, r } = useScale();
  // Inset and padding are named because the HTML body needs them again: its contentWidth is the
  // screen less both on each side. At a width of 400 that is 400 - 32 - 37.6 = 330.4.
  const inset = width * 0.04;
  const padding = width * 0.047;
  const Icon = isExpanded ? PlusIcon : MinusIcon;
  return (
    <View
      testID="rule-card"
      style={[
        styles.card,
        {
          borderRadius: r(10),
          marginHorizontal: inset,
          paddingHorizontal: padding,
          paddingVertical: height * 0.024,
        },
      ]}
    >
      <View style={styles.row}>
        <Text style={[styles.title, { fontSize: sp(17) }]}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${title}`}
          aria-expanded={isExpanded}
          hitSlop={10}
          onPress={onExpand}
        >
          <Icon testID={isExpanded ? 'rule-open' : 'rule-closed'} width={sp(20)} height={sp(20)} />
        </Pressable>
      </View>
      {isExpanded ? (
        <View style={{ marginTop: height * 0.01 }}>
          <HtmlText html={description} contentWidth={width - 2 * inset - 2 * padding} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#D0D5DD', backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontFamily: Fonts.tinosBold, color: AppColors.text },
});

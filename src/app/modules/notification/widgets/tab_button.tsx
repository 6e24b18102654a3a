/*
 * Draws one tab as a pressable row: a label with a rounded count badge after it. It holds no
 * state, so the caller decides which tab is selected and passes the size and both text styles.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

export type TabButtonProps = {
  label: string;
  count: number;
  onTap: () => void;
  isSelected: boolean;
  labelStyle: TextStyle;
  /**
   * Its fontSize also sets the badge's least width: a size of 12, which is the fallback too, gives
   * 12 * 1.2 + 10 = 24.4, the 10 being the badge's padding on both sides.
   */
  countStyle: TextStyle;
  height: number;
  width: number;
};

/** A tab of the notifications: its label and how many entries it holds. */
export function TabButton({
  label,
  count,
  onTap,
  isSelected,
  labelStyle,
  countStyle,
  height,
  width,
}: TabButtonProps): ReactElement {
  return (
    <Pressable
      role="tab"
      aria-selected={isSelected}
      onPress={() => onTap()}
      style={[styles.box, { width, height }, isSelected && styles.selected]}
    >
      <Text style={labelStyle}>{label}</Text>
      <View style={[styles.count, { minWidth: (countStyle.fontSize ?? 12) * 1.2 + 10 }]}>
        <Text style={countStyle}>{String(count)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  selected: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    boxShadow: '0px 4px 4px rgba(0, 0, 0, 0.12)',
  },
  count: {
    marginLeft: 10,
    padding: 5,
    borderRadius: 999,
    backgroundColor: '#F2F4F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws a grey search box that works in one of two modes. By default the text input is inert and
 * the whole box is one button that calls onTap; with readOnly set to false the box is a plain view
 * and the input takes text and hands it to onChanged. Both modes use the same box style and the
 * same input element, so they look alike and differ only in what receives the touch.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { WITHOUT_FOCUS_RING } from '@/widget/custom_text_fomr_filed';

const FILL = '#F2F2F2';
const ICON_GREY = '#8E8E93';

export type SearchFieldProps = {
  /** Read-only unless told otherwise: the screen's field only opens the sheet. */
  readOnly?: boolean;
  /**
   * Fires on a press of the whole box when read-only, and on press-in of the input when editable.
   */
  onTap?: () => void;
  onChanged?: (text: string) => void;
};

function SearchIcon({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={ICON_GREY}
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </Svg>
  );
}

/** A rounded grey search field without a border. */
export function SearchField({ readOnly = true, onTap, onChanged }: SearchFieldProps): ReactElement {
  const { width, height, sp, r } = useScale();
  // With a width of 400 and a height of 800 the side padding comes to 12 and the minimum height to
  // 44.
  const box = [
    styles.box,
    {
      borderRadius: r(12),
      paddingHorizontal: width * 0.03,
      minHeight: height * 0.055,
    },
  ];
  const input = (
    <TextInput
      testID="search-field-input"
      editable={!readOnly}
      // A read-only field lets its taps through to the box around it.
      pointerEvents={readOnly ? 'none' : 'auto'}
      placeholder="Search"
      placeholderTextColor={ICON_GREY}
      onChangeText={(text) => onChanged?.(text)}
      onPressIn={() => onTap?.()}
      style={[styles.input, WITHOUT_FOCUS_RING, { fontSize: sp(15) }]}
    />
  );
  // An editable field gets no Pressable around it, so touches reach the input and can focus it.
  if (!readOnly) {
    return (
      <View style={box}>
        <SearchIcon size={sp(22)} />
        {input}
      </View>
    );
  }
  return (
    <Pressable
      testID="search-field"
      accessibilityRole="search"
      accessibilityLabel="Search"
      onPress={() => onTap?.()}
      style={box}
    >
      <SearchIcon size={sp(22)} />
      {input}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: FILL, gap: 8 },
  input: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.black, paddingVertical: 10 },
});

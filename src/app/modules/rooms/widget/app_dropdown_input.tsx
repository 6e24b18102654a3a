import { useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ArrowDownIcon from '@asstes/svg/arrow_down.svg';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

export type AppDropdownInputProps<T> = {
  label: string;
  options: readonly T[];
  value: T;
  itemLabel: (item: T) => string;
  onChanged: (item: T) => void;
  /** A hint rather than a label: shown only while nothing is chosen, never above a choice. */
  isHint?: boolean;
};

/**
 * A boxed choice field: the label rests inside while the value is the empty text and floats above
 * it otherwise (a hint leaves instead); a tap opens the options in a small list over the screen.
 */
export function AppDropdownInput<T>({
  label,
  options,
  value,
  itemLabel,
  onChanged,
  isHint = false,
}: AppDropdownInputProps<T>): ReactElement {
  const { width, height, sp, r } = useScale();
  const [isOpen, setIsOpen] = useState(false);
  const isEmpty = value === '';
  const textStyle = [styles.text, { fontSize: sp(15) }];
  return (
    <>
      <Pressable
        accessibilityRole="button"
        // What it asks for and the choice shown, even where the hint leaves the screen.
        accessibilityLabel={isEmpty ? label : `${label}, ${itemLabel(value)}`}
        aria-expanded={isOpen}
        onPress={() => setIsOpen(true)}
        style={[
          styles.box,
          { borderRadius: r(8), paddingHorizontal: width * 0.03, minHeight: height * 0.065 },
        ]}
      >
        <View style={styles.texts}>
          {isEmpty ? (
            <Text style={textStyle}>{label}</Text>
          ) : (
            <>
              {isHint ? null : (
                <Text style={[styles.text, styles.floating, { fontSize: sp(12) }]}>{label}</Text>
              )}
              <Text testID="dropdown-value" numberOfLines={1} style={textStyle}>
                {itemLabel(value)}
              </Text>
            </>
          )}
        </View>
        <ArrowDownIcon width={sp(18)} height={sp(18)} />
      </Pressable>
      <Modal
        visible={isOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setIsOpen(false)}
      >
        <Pressable
          testID="dropdown-barrier"
          style={styles.barrier}
          onPress={() => setIsOpen(false)}
        >
          {/* Taps between the options stay in the list rather than closing it. */}
          <View
            onStartShouldSetResponder={() => true}
            style={[styles.menu, { width: width * 0.7, borderRadius: r(8) }]}
          >
            <ScrollView bounces={false}>
              {options.map((option, index) => {
                const text = itemLabel(option);
                const isCurrent = option === value;
                return (
                  <Pressable
                    key={`${index}:${text}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: isCurrent }}
                    onPress={() => {
                      setIsOpen(false);
                      onChanged(option);
                    }}
                    style={[styles.option, isCurrent && styles.current]}
                  >
                    <Text style={textStyle}>{text}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.tileBackground,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
  },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  text: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  floating: { color: AppColors.labelGrey },
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  menu: { maxHeight: '60%', backgroundColor: AppColors.white, paddingVertical: 6 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  current: { backgroundColor: AppColors.tileBackground },
});

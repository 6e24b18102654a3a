import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import type { TextEditingController } from '@/helper/text_editing_controller';
import { useScale } from '@/utls/media_query';
import { Fonts } from '@/widget/app_theme';

import { Cursor, Digit } from './otp_motion';

const ACCENT = '#2F2A93';
const LIGHT_RING = '#E3E5E5';
const DIGIT_COLOUR = '#32343E';
export const OTP_LENGTH = 6;

type Props = {
  controller: TextEditingController;
  /** Runs when the sixth digit arrives (typed, pasted or filled in by the system). */
  onCompleted: (text: string) => void;
  /** The keyboard's submit, whatever the number of digits. */
  onSubmitted: (text: string) => void;
};

/** How a cell is drawn: a digit that is in and not focused is light on an accent ring. */
export type CellLook = 'filled' | 'open';

/**
 * The look of the cell at `index`: a cell that holds a digit and is not the focused one is
 * "filled"; the focused cell and the empty ones after it are "open" (a thin grey ring, a bold
 * digit). The focused cell is the next one to type into, or the last while all six are in.
 */
export function cellLook(text: string, index: number, isFocused: boolean): CellLook {
  const focusedIndex = isFocused ? Math.min(text.length, OTP_LENGTH - 1) : -1;
  return index < text.length && index !== focusedIndex ? 'filled' : 'open';
}

// The cells only draw the input that lies over them: a screen reader and Tab reach the input.
const CELL_HIDDEN =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : Platform.OS === 'android'
      ? ({ importantForAccessibility: 'no-hide-descendants' } as const)
      : {};

/** Six round cells for the one-time password, with the system's one-time-code autofill. */
export const OtpFill = observer(function OtpFill({
  controller,
  onCompleted,
  onSubmitted,
}: Props): ReactElement {
  const { w } = useScale();
  const input = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  const text = controller.text;

  const onChange = (value: string): void => {
    const digits = value.replace(/\D/g, '').slice(0, OTP_LENGTH);
    if (digits === controller.text) return;
    controller.setText(digits);
    if (digits.length === OTP_LENGTH) {
      onCompleted(digits);
      input.current?.blur();
    }
  };

  const size = w(48);
  return (
    <View style={[styles.row, { gap: w(8) }]}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => {
        const look = cellLook(text, index, isFocused);
        const isCursor = isFocused && index === text.length;
        return (
          <View
            key={index}
            testID="otp-cell"
            {...CELL_HIDDEN}
            style={[
              styles.cell,
              { width: size, height: size, borderRadius: size / 2 },
              look === 'filled' ? styles.filledRing : styles.openRing,
            ]}
          >
            {isCursor ? <Cursor style={styles.cursor} /> : null}
            {text[index] !== undefined ? (
              <Digit
                key={`${index}:${text[index]}`}
                digit={text[index]}
                style={[styles.digit, look === 'filled' ? styles.lightDigit : styles.boldDigit]}
              />
            ) : null}
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChange}
        onSubmitEditing={() => onSubmitted(controller.text)}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        autoFocus
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        textContentType="oneTimeCode"
        caretHidden
        accessibilityLabel="One-time password"
        testID="otp-input-hidden"
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  openRing: { borderWidth: 1, borderColor: LIGHT_RING },
  filledRing: { borderWidth: 2, borderColor: ACCENT },
  digit: { fontSize: 16, color: DIGIT_COLOUR },
  lightDigit: { fontFamily: Fonts.poppinsLight },
  boldDigit: { fontFamily: Fonts.poppinsBold },
  cursor: { position: 'absolute', width: 2, height: 20, backgroundColor: ACCENT },
  // Over the cells, so a tap anywhere focuses it; the cells draw what it holds.
  hiddenInput: { opacity: 0, color: 'transparent' },
});

/*
 * Draws a text field whose text lives in the controller passed in; the only state held directly
 * here is focus. Typing stores the text, then informs the validation hook and then the caller.
 * Focus and text together decide where the label shows, and a message from the hook appears under
 * the input.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { TextEditingController } from '@/helper/text_editing_controller';
import { useScale } from '@/utls/media_query';
import { AppColors, AppTheme, Fonts } from '@/widget/app_theme';
import {
  useFieldValidation,
  WITHOUT_FOCUS_RING,
  type ValidationMode,
  type Validator,
} from '@/widget/custom_text_fomr_filed';

export type ProfileTextFormFieldProps = {
  controller: TextEditingController;
  label: string;
  onTap: () => void;
  fillColor: string;
  borderColor?: string;
  /** 8 in every use. */
  radius?: number;
  /** 1 in every use. */
  borderWidth?: number;
  /**
   * Stops typing only; text that the controller already holds is still shown.
   */
  readOnly?: boolean;
  maxLines?: number;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  validator?: Validator;
  /** Off unless given. */
  validationMode?: ValidationMode;
};

/**
 * Both font sizes are fixed, while the box's padding follows the screen: a width of 400 gives 400
 * * 0.04 = 16 on each side.
 */
const TEXT_SIZE = 16;
const FLOATING_SIZE = 12;

/** A bordered field; its label rests in the field and floats above once there is text or focus. */
export const ProfileTextFormField = observer(function ProfileTextFormField({
  controller,
  label,
  onTap,
  fillColor,
  borderColor = AppColors.labelGrey,
  radius = 8,
  borderWidth = 1,
  readOnly = false,
  maxLines = 1,
  onChanged,
  keyboardType = 'default',
  validator,
  validationMode = 'disabled',
}: ProfileTextFormFieldProps): ReactElement {
  const { width, height } = useScale();
  const [isFocused, setIsFocused] = useState(false);
  // A null message draws no error line, so the box grows when an error appears; no room is
  // reserved for it as it is for the label.
  const { message, touch } = useFieldValidation(controller, validator, validationMode);
  const text = controller.text;
  // Text keeps the label up after focus is lost: empty and focused floats, "abc" without focus
  // floats, empty without focus rests as the placeholder. The placeholder is blanked while
  // floating, so the label is not shown twice.
  const isFloating = isFocused || text !== '';
  // Fractions are cut and the result is at least 1: 3.7 gives 3, and 0 or -2 gives 1. From 2 on
  // the input is multiline with its text at the top.
  const lines = Math.max(1, Math.floor(maxLines));
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: fillColor,
          borderColor,
          borderWidth,
          borderRadius: radius,
          paddingHorizontal: width * 0.04,
          paddingVertical: height * 0.005,
        },
      ]}
    >
      {/* The floated label's line is always kept, so the box does not jump on focus. */}
      <Text numberOfLines={1} style={[styles.floatingLabel, !isFloating && styles.hidden]}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={text}
        placeholder={isFloating ? '' : label}
        placeholderTextColor={AppColors.labelGrey}
        editable={!readOnly}
        multiline={lines > 1}
        numberOfLines={lines}
        keyboardType={keyboardType}
        onPress={() => {
          onTap();
        }}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        onChangeText={(value) => {
          // Stored before touch and onChanged run, so that either can read controller.text and
          // find the new value; in another order they would find the previous one.
          controller.setText(value);
          touch();
          onChanged?.(value);
        }}
        style={[styles.input, WITHOUT_FOCUS_RING, lines > 1 && { textAlignVertical: 'top' }]}
      />
      {message !== null ? <Text style={styles.error}>{message}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  floatingLabel: {
    fontFamily: Fonts.tinosRegular,
    fontSize: FLOATING_SIZE,
    color: AppColors.labelGrey,
    marginTop: 4,
  },
  hidden: { opacity: 0 },
  input: {
    fontFamily: Fonts.tinosRegular,
    fontSize: TEXT_SIZE,
    color: AppColors.labelGrey,
    paddingVertical: 8,
    paddingHorizontal: 0,
  },
  error: {
    fontFamily: Fonts.tinosRegular,
    fontSize: 12,
    color: AppTheme.errorColor,
    marginBottom: 4,
  },
});

import { reaction } from 'mobx';
import { useEffect, useRef, type ReactElement } from 'react';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import type { TextEditingController } from '../../../../helper/text_editing_controller';
import { useScale } from '../../../../utls/media_query';
import { Fonts } from '../../../../widget/app_theme';

const ACCENT = '#2F2A93';
const LIGHT_RING = '#E3E5E5';

type Props = {
  controller: TextEditingController;
  /** Runs when the sixth digit arrives (typed, pasted or filled in by the system). */
  onCompleted: (text: string) => void;
  /** The keyboard's submit, whatever the number of digits. */
  onSubmitted: (text: string) => void;
};

/** Six round cells for the one-time password, with the system's one-time-code autofill. */
export function OtpFill({ controller, onCompleted, onSubmitted }: Props): ReactElement {
  const { w } = useScale();
  const input = useRef<OtpInputRef>(null);

  // The controller may clear the code (after a successful sign-in); mirror that in the cells.
  useEffect(
    () =>
      reaction(
        () => controller.text,
        (text) => {
          if (text === '') input.current?.clear();
        },
      ),
    [controller],
  );

  const cell = {
    width: w(48),
    height: w(48),
    borderRadius: w(24),
    borderWidth: 1,
    borderColor: LIGHT_RING,
  };
  return (
    <OtpInput
      ref={input}
      numberOfDigits={6}
      type="numeric"
      autoFocus
      blurOnFilled
      focusColor={LIGHT_RING}
      onTextChange={(text) => controller.setText(text)}
      onFilled={(text) => onCompleted(text)}
      textInputProps={{
        accessibilityLabel: 'One-time password',
        autoComplete: 'sms-otp',
        textContentType: 'oneTimeCode',
        keyboardType: 'number-pad',
        maxLength: 6,
        onSubmitEditing: () => onSubmitted(controller.text),
      }}
      theme={{
        containerStyle: { justifyContent: 'center', gap: w(8) },
        pinCodeContainerStyle: cell,
        focusedPinCodeContainerStyle: { borderWidth: 1, borderColor: LIGHT_RING },
        filledPinCodeContainerStyle: { borderWidth: 2, borderColor: ACCENT },
        pinCodeTextStyle: { fontFamily: Fonts.poppinsLight, fontSize: 16, color: '#32343E' },
        focusStickStyle: { backgroundColor: ACCENT },
      }}
    />
  );
}

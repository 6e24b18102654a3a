/*
 * Covers the one-time-password cells twice: first cellLook as a function of text, index and focus,
 * then the rendered OtpFill driven through its input. The rendered test is one continuous sequence
 * on a single controller, so each step starts from the text and focus the previous one left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextEditingController } from '@/helper/text_editing_controller';
import { Fonts } from '@/widget/app_theme';
import { cellLook, OtpFill } from '../widgets/otp_fill';

describe('the code cells', () => {
  it.each<[string, string, boolean, string]>([
    // text, focused?, looks of the six cells (f filled, o open)
    ['nothing typed, focused', '', true, 'oooooo'],
    ['three typed, focused', '123', true, 'fffooo'],
    ['three typed, not focused', '123', false, 'fffooo'],
    ['all six, the last still focused', '123456', true, 'fffffo'],
    ['all six, the keyboard closed', '123456', false, 'ffffff'],
  ])('%s', (_case, text, isFocused, looks) => {
    // Index 0 takes the first letter of each look, so six cells become one string; with '123456'
    // focused, only the cell at index 5 gives o.
    const shown = Array.from({ length: 6 }, (_, i) => cellLook(text, i, isFocused)[0]).join('');
    expect(shown).toBe(looks);
  });

  it('draws the digits in and completes once on the sixth, closing the keyboard', async () => {
    const controller = new TextEditingController();
    const completed = jest.fn();
    const submitted = jest.fn();
    await render(
      <OtpFill controller={controller} onCompleted={completed} onSubmitted={submitted} />,
    );
    const input = screen.getByLabelText('One-time password');
    await fireEvent(input, 'focus');
    // The letter is dropped before the text reaches the controller: '12a3' leaves '123', which is
    // also what submitting passes on.
    await fireEvent.changeText(input, '12a3');
    expect(controller.text).toBe('123');
    await fireEvent(input, 'submitEditing');
    expect(submitted).toHaveBeenCalledWith('123');

    const fonts = () =>
      screen
        .getAllByTestId('otp-digit')
        .map((digit) => StyleSheet.flatten(digit.props.style).fontFamily);
    expect(fonts()).toEqual([Fonts.poppinsLight, Fonts.poppinsLight, Fonts.poppinsLight]);
    expect(screen.getByTestId('otp-cursor')).toBeTruthy();

    // Going from three digits to six in one change still counts as a single completion.
    await fireEvent.changeText(input, '123456');
    expect(completed).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledWith('123456');
    // The last cell is focused while the keyboard closes: its digit is bold.
    expect(fonts().at(-1)).toBe(Fonts.poppinsBold);
    await fireEvent(input, 'blur');
    expect(fonts()).toEqual(Array(6).fill(Fonts.poppinsLight));

    // Cleared by the screen (after a sign-in): the cells empty with it.
    await act(async () => controller.setText(''));
    expect(screen.queryAllByTestId('otp-digit')).toEqual([]);
  });
});

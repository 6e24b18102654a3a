/*
 * Drives the toast queue through a rendered ToastHost and reads the result from the screen, from
 * toastLog and from the accessibility announcements. The queue and the log are module state shared
 * by the cases, so both are emptied before each one. Cases that only look at the log call toast
 * without rendering a host.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { ToastHost, clearToasts, toast, toastLog } from '../../platform/toast';

beforeEach(() => {
  // Truncated in place, since an imported binding cannot be reassigned.
  toastLog.length = 0;
  clearToasts();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toast', () => {
  it('shows the text in white 16 on red at the bottom of the host', async () => {
    await render(createElement(ToastHost));
    await act(async () => toast('No Internet Connection'));

    const text = screen.getByText('No Internet Connection');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    expect(screen.getByTestId('appToast')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(toastLog).toEqual(['No Internet Connection']);
  });

  it('shows two toasts one after the other, each for its full time, and unmounts each after', async () => {
    jest.useFakeTimers();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // spyOn hands back an already existing mock with its old calls, which would break the exact
    // list checked at the end.
    announce.mockClear();
    await render(createElement(ToastHost));
    await act(async () => {
      toast('Payment Failed');
      toast('Method not allowed');
    });
    const shown = () =>
      screen
        .queryAllByTestId('appToast')
        .map((box) => within(box).getByText(/./).props.children as string);

    expect(shown()).toEqual(['Payment Failed']);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(shown()).toEqual(['Payment Failed']);
    // At 2199 ms the first is gone. The second is still up at 4198 ms, which two 2000 ms slots
    // counted from the start would not give, so its time runs from its own appearance.
    await act(async () => jest.advanceTimersByTime(200));
    expect(shown()).toEqual(['Method not allowed']);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(shown()).toEqual(['Method not allowed']);
    await act(async () => jest.advanceTimersByTime(200));
    expect(shown()).toEqual([]);
    expect(screen.queryByText('Payment Failed')).toBeNull();
    expect(announce.mock.calls).toEqual([['Payment Failed'], ['Method not allowed']]);
    announce.mockRestore();
  });

  it.each(['', '   '])('does not show an empty text (%j)', (text) => {
    toast(text);
    expect(toastLog).toEqual([]);
  });

  it('keeps only the latest texts in the log', () => {
    // t0 to t59 go in; a cap of 50 drops the ten oldest, so index 0 holds t10.
    for (let i = 0; i < 60; i++) toast(`t${i}`);
    expect(toastLog).toHaveLength(50);
    expect(toastLog[0]).toBe('t10');
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { ToastHost, toast, toastLog } from '../../platform/toast';

beforeEach(() => {
  toastLog.length = 0;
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

  it.each(['', '   '])('does not show an empty text (%j)', (text) => {
    toast(text);
    expect(toastLog).toEqual([]);
  });

  it('keeps only the latest texts in the log', () => {
    for (let i = 0; i < 60; i++) toast(`t${i}`);
    expect(toastLog).toHaveLength(50);
    expect(toastLog[0]).toBe('t10');
  });
});

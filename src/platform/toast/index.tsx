import type { JSX } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

const TOAST_TYPE = 'club';
const SHORT_DURATION_MS = 2000;
const LOG_LIMIT = 50;

/**
 * The texts shown, oldest first (the last 50 only, so it cannot grow without end). Tests read it
 * and clear it with `toastLog.length = 0`.
 */
export const toastLog: string[] = [];

/** The app's one message style: white text on red at the bottom, for two seconds. */
export function toast(text: string): void {
  if (typeof text !== 'string' || text.trim() === '') return;
  toastLog.push(text);
  if (toastLog.length > LOG_LIMIT) toastLog.shift();
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    position: 'bottom',
    visibilityTime: SHORT_DURATION_MS,
  });
}

const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.box} accessibilityRole="alert" testID="appToast">
      <Text style={styles.text}>{text1 ?? ''}</Text>
    </View>
  ),
};

/**
 * Rendered once by the root, after the navigator, so toasts sit above every screen. The hidden
 * toast waits below the screen's foot: the frame clips it there, or on the web it would make the
 * page taller than the window and lift the whole app when anything scrolls into view.
 */
export function ToastHost(): JSX.Element {
  return (
    <View testID="toast-frame" pointerEvents="box-none" style={styles.frame}>
      <Toast config={config} position="bottom" visibilityTime={SHORT_DURATION_MS} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  box: {
    maxWidth: '90%',
    alignSelf: 'center',
    backgroundColor: '#F44336',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 16,
    textAlign: 'center',
  },
});

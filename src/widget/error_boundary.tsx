import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts } from './app_theme';

export const ERROR_BOUNDARY_MESSAGE = 'This part could not be shown.';

type Props = {
  children: ReactNode;
  /** The short text shown in place of the part that failed. */
  message?: string;
};

type State = { hasFailed: boolean };

/**
 * A part of a screen that throws while drawing shows a short message in its place; the rest of
 * the screen and the shell keep working.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Release builds say nothing: the member sees the message, the log is for developers.
    if (__DEV__) console.warn('A part of the screen failed to draw', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <View testID="error-boundary" style={styles.box}>
        <Text style={styles.text}>{this.props.message ?? ERROR_BOUNDARY_MESSAGE}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  text: { fontFamily: Fonts.tinosRegular, fontSize: 14, color: AppColors.hint },
});

import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../widget/error_boundary';

const PAGE_MESSAGE = 'This page could not be shown. Go back and try again.';

/** A page that throws while drawing shows a message in place; the stack around it lives on. */
export function PageBoundary({ children }: { children: ReactNode }): ReactElement {
  return (
    <ErrorBoundary message={PAGE_MESSAGE}>
      <View style={styles.page}>{children}</View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

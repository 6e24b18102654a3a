/*
 * Supplies the shared look of the about and contact pages. A screen passes its title, loading flag
 * and content to InfoPage, and places InfoHeading and NothingToShow inside that content itself.
 * Font sizes go through useScale.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SliverScreen } from '../app/modules/rooms/widget/sliver_app_bar';
import { buildSettings } from '../services/build_settings';
import { useScale } from '../utls/media_query';
import { AppTheme } from '../widget/app_theme';
import { ThinSpinner } from './thin_spinner';

/**
 * Exported because the contact card uses the same colour as the page behind it.
 */
export const INFO_PAGE_BACKGROUND = '#F0F7FE';

type InfoPageProps = {
  title: string;
  isLoading: boolean;
  children: ReactNode;
};

/** The frame of the about and contact pages: the banner header, then a spinner or the content. */
export function InfoPage({ title, isLoading, children }: InfoPageProps): ReactElement {
  // The header stays while isLoading switches the body. The children are not mounted during
  // loading, so a screen's fallback text cannot flash up before the fetch has ended.
  return (
    <View style={styles.page}>
      <SliverScreen
        header={{
          title,
          bannerUrl: buildSettings().insideBannerUrl,
          showBack: true,
          showHistory: false,
        }}
        alwaysBounceVertical
        overScrollMode="always"
      >
        {isLoading ? (
          <View style={styles.centre}>
            <ThinSpinner color={AppTheme.primaryColor} />
          </View>
        ) : (
          children
        )}
      </SliverScreen>
    </View>
  );
}

/** The page's own heading and the text of an answer without entries. */
export function InfoHeading({ text }: { text: string }): ReactElement {
  const { sp } = useScale();
  // The scaled size comes last in the array so that it overrides the one in titleLarge.
  return (
    <Text style={[AppTheme.text.titleLarge, styles.heading, { fontSize: sp(25) }]}>{text}</Text>
  );
}

export function NothingToShow(): ReactElement {
  const { sp } = useScale();
  return (
    <Text style={[AppTheme.text.bodyMedium, styles.nothing, { fontSize: sp(14) }]}>
      No details to show yet.
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INFO_PAGE_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  heading: { color: '#090909' },
  nothing: { textAlign: 'center', marginTop: 16 },
});

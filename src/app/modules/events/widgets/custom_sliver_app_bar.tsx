/*
 * Gathers the title, banner and back flag into the single `header` prop of `SliverScreen` and
 * passes the other props through.
 */
import type { ReactElement } from 'react';

import { SliverScreen, type SliverScreenProps } from '../../rooms/widget/sliver_app_bar';

export type CustomSliverAppBarProps = Omit<SliverScreenProps, 'header'> & {
  title: string;
  bannerUrl: string;
  showBack: boolean;
};

/** The event screens' collapsing picture header over their scrolling content; no actions. */
export function CustomSliverAppBar({
  title,
  bannerUrl,
  showBack,
  ...screen
}: CustomSliverAppBarProps): ReactElement {
  // The fixed props follow the spread, so a caller cannot override the bounce or overscroll
  // settings.
  return (
    <SliverScreen
      {...screen}
      header={{ title, bannerUrl, showBack, showHistory: false }}
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

import type { ReactElement, ReactNode } from 'react';

import type { SliverAppBarRoomSearchProps } from '../app/modules/rooms/widget/sliver_app_bar';
import { ListPage } from './list_page';

export type InsidePageProps = {
  testID: string;
  /** The header's title over the club's inside-page banner. */
  title: string;
  /** The band under the header. */
  band: string;
  /** The band's filter icon, which has no action; shown unless false. */
  hasBandIcon?: boolean;
  /** In place of the banner picture. */
  headerBackground?: SliverAppBarRoomSearchProps['background'];
  children: ReactNode;
  /** Drawn over the whole page (a pop-up). */
  overlay?: ReactNode;
  /** Whether the overlay shows: the page beneath then leaves the screen reader and Tab. */
  isOverlayOpen?: boolean;
  /** Escape, or the hardware back, while the overlay shows. */
  onOverlayClose?: () => void;
};

/** A club-information page: the list frame without Android's overscroll glow. */
export function InsidePage(props: InsidePageProps): ReactElement {
  return <ListPage {...props} overScrollAlways={false} />;
}

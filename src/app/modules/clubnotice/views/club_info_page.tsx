import type { ReactElement, ReactNode, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { ScrollPosition } from '@/helper/scroll_position';
import { AppColors } from '@/widget/app_theme';
import { CustomBottomNavBar, openShellAtTab } from '@/widget/buttom_bar_widget';
import { ListPage } from '@/widget/list_page';

/** The light page colour of the club-information screens. */
export const CLUB_INFO_BACKGROUND = AppColors.tileBackground;

export type ClubInfoPageProps = {
  testID: string;
  /** The picture header's title, and the section band's unless `sectionTitle` is given. */
  title: string;
  sectionTitle?: string;
  /** At the far end of the section band. */
  sectionTrailing?: ReactNode;
  hasBottomBar: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Where the page reports its position for paging. */
  scroll?: ScrollPosition;
  scrollRef?: Ref<ScrollView>;
  /** Drawn over the scrolling page (a floating button). */
  overlay?: ReactNode;
  children: ReactNode;
};

/**
 * A club-information page: the list frame, and the shell's four tabs where the page has them.
 */
export function ClubInfoPage({
  title,
  sectionTitle = title,
  sectionTrailing,
  hasBottomBar,
  ...rest
}: ClubInfoPageProps): ReactElement {
  return (
    <ListPage
      {...rest}
      title={title}
      band={sectionTitle}
      bandTrailing={sectionTrailing}
      background={CLUB_INFO_BACKGROUND}
      bottom={hasBottomBar ? <CustomBottomNavBar currentIndex={3} onTap={openShellAtTab} /> : null}
    />
  );
}

import type { ReactElement, ReactNode } from 'react';

import HeartIcon from '@asstes/svg/heart_room_detail.svg';
import { HeaderBackArrow } from '@/widget/collapsing_header';
import { PictureScreen, type PictureHeaderProps } from '@/widget/picture_screen';

export type RoomPictureHeaderProps<T> = Omit<PictureHeaderProps<T>, 'heightFraction'> & {
  readIndex: () => number;
  onIndexChange: (index: number) => void;
};

type RoomPictureScreenProps<T> = {
  header: RoomPictureHeaderProps<T>;
  children: ReactNode;
  /** Pinned under the scrolling content. */
  bottom: ReactNode;
};

/** A room screen: the turning pictures under the back arrow and the heart, a sheet at the bottom. */
export function RoomPictureScreen<T>({
  header,
  children,
  bottom,
}: RoomPictureScreenProps<T>): ReactElement {
  return (
    <PictureScreen
      name="room-picture"
      scrollTestID="room-screen-scroll"
      header={{ ...header, heightFraction: 0.44 }}
      toolbar={
        <>
          <HeaderBackArrow testID="room-picture-back" />
          <HeartIcon testID="room-picture-heart" width={28} height={28} />
        </>
      }
      dotsBottom={0.02}
      dotsShade="rgba(0, 0, 0, 0.45)"
      bottom={bottom}
    >
      {children}
    </PictureScreen>
  );
}

/*
 * Gives the shared `PictureScreen` its banquet settings: the back arrow as toolbar, the position
 * and shade of the dots, and the way a picture is drawn. The caller supplies the addresses in
 * `header` and the content as children.
 */
import type { ReactElement, ReactNode } from 'react';

import { HeaderBackArrow } from '@/widget/collapsing_header';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { PictureScreen, type PictureHeaderProps } from '@/widget/picture_screen';

export { PICTURE_INTERVAL_MS } from '@/widget/picture_screen';

/**
 * `renderPicture` is left out of `header` because this component supplies it.
 */
type PictureScreenProps = {
  testID: string;
  /** Full picture addresses. */
  header: Omit<PictureHeaderProps<string>, 'renderPicture'>;
  children: ReactNode;
  /** Pinned under the scrolling content. */
  bottom?: ReactNode;
};

/**
 * Kept at module level, so the same function is passed on each render.
 */
function renderPicture(url: string, width: number, height: number): ReactElement {
  return <CashedNetworkImage url={url} width={width} height={height} fit="cover" />;
}

/** A banquet screen: the venue's turning pictures under the back arrow, over a scrolling column. */
export function BanquetPictureScreen({
  testID,
  header,
  children,
  bottom,
}: PictureScreenProps): ReactElement {
  return (
    <PictureScreen
      name="banquet-picture"
      scrollTestID={testID}
      header={{ ...header, renderPicture }}
      toolbar={<HeaderBackArrow testID="banquet-picture-back" />}
      dotsBottom={0.06}
      dotsShade="rgba(0, 0, 0, 0.51)"
      bottom={bottom}
    >
      {children}
    </PictureScreen>
  );
}

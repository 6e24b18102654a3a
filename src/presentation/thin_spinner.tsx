import type { ReactElement } from 'react';

import { SpinningArc } from '../widget/spinning_arc';

/** The information pages' progress indicator: a thin turning arc. */
export function ThinSpinner({ color }: { color: string }): ReactElement {
  return (
    <SpinningArc
      testID="info-page-progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      size={36}
      stroke={0.5}
      color={color}
      arc={0.7}
    />
  );
}

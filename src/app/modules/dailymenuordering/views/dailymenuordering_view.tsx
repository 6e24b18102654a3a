/*
 * Shows the shared WorkingPage, passing it this view's name.
 */
import type { ReactElement } from 'react';

import { WorkingPage } from '../../facilities/views/working_page';

export function DailymenuorderingView(): ReactElement {
  return <WorkingPage name="DailymenuorderingView" />;
}

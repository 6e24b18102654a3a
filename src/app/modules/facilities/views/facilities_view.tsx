/*
 * Renders the shared `WorkingPage` with its own name as the text.
 */
import type { ReactElement } from 'react';

import { WorkingPage } from './working_page';

export function FacilitiesView(): ReactElement {
  return <WorkingPage name="FacilitiesView" />;
}

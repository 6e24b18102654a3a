/*
 * Connects the member's own edit request to the shared change-request page, which draws the form
 * from the controller given here.
 */
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { ChangeRequestPage } from '../../change_request/change_request_page';
import { EditmemberprofileController } from '../controllers/editmemberprofile_controller';

export function EditmemberprofileView(): ReactElement {
  const controller = useFind(EditmemberprofileController);
  return <ChangeRequestPage controller={controller} title="Edit My Profile Request" />;
}

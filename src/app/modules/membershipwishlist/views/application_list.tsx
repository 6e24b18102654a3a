/*
 * Turns the raw entries of a list into cards, converting each one while rendering, and opens the
 * card whose position equals the controller's `expandedIndex`. Pressing a card's icon stores that
 * card's position: with 0 open, pressing the second card stores 1, which closes the first and
 * opens the second.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { MembershipwishlistController } from '../controllers/membershipwishlist_controller';
import { readApplication } from '../models/waiting_application';
import { ApplicationCard } from '../widgets/application_card';

type Props = {
  controller: MembershipwishlistController;
  applications: readonly Record<string, unknown>[];
};

/** The application cards of either list; one `expandedIndex` serves both. */
export const ApplicationList = observer(function ApplicationList({
  controller,
  applications,
}: Props): ReactElement {
  // The index and the entries are read during this render, so the observer runs again when either
  // of them changes.
  return (
    <View style={{ gap: 25 }}>
      {applications.map((entry, index) => (
        <ApplicationCard
          key={index}
          application={readApplication(entry)}
          isOpen={controller.expandedIndex === index}
          onToggle={() => controller.setExpandedIndex(index)}
        />
      ))}
    </View>
  );
});

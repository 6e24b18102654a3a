/*
 * Draws the heads of department inside the shared club information page. `ClubhodView` finds the
 * controller and passes it down; `HodList` is the observer, so it is the part that renders again
 * when observable state it reads from the controller changes. It picks one of three states in a
 * fixed order: placeholder, empty state, cards.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Nav, useFind } from '@/core';
import { documentAddress } from '@/helper/document_links';
import { useScale } from '@/utls/media_query';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import { ClubhodController } from '../controllers/clubhod_controller';
import { HodMemberCard } from '../widget/hod_detail_card';
import { ClubInfoPage } from '../../clubnotice/views/club_info_page';

const HodList = observer(function HodList({
  controller,
}: {
  controller: ClubhodController;
}): ReactElement {
  const { width, height } = useScale();
  const margins = { marginHorizontal: width * 0.04, marginTop: height * 0.05 };
  // Tested before the length: a list still being fetched may be empty, and the empty state would
  // then show too early.
  if (controller.isLoading) {
    return <ShimmerWidget width={width * 0.92} height={height * 0.11} margin={margins} />;
  }
  if (controller.hodMembers.length === 0) {
    return <NothingToShowWidget label="Back" onPressed={() => Nav.back()} />;
  }
  // Joined with each head's `image` path below; a path that yields no address reaches the card as
  // ''.
  const base = controller.apiUrl.baseUrlWithoutSlash;
  return (
    <View testID="hod-list" style={[margins, { gap: height * 0.015 }]}>
      {controller.hodMembers.map((hod, index) => (
        <HodMemberCard
          key={`${index}:${hod.id}`}
          imageUrl={documentAddress(base, hod.image) ?? ''}
          departmentLine={`${hod.department} - ${hod.designation}`}
          name={hod.name}
          contactNumber={hod.contactNumber}
          email={hod.email}
          onCall={() => controller.makeACall(hod.contactNumber)}
          onMail={() => controller.openEmail(hod.email)}
        />
      ))}
    </View>
  );
});

/** "Club HOD's": the heads of the club's departments. */
export function ClubhodView(): ReactElement {
  const controller = useFind(ClubhodController);
  return (
    <ClubInfoPage testID="club-hods" title="Club HOD's" hasBottomBar>
      <HodList controller={controller} />
    </ClubInfoPage>
  );
}

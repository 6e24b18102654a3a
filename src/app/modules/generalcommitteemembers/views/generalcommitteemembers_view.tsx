/*
 * Shows the general committee as a heading above a column of member cards. The page looks up the
 * controller, and the inner list observes it and chooses between placeholder, empty state and
 * cards. Raw member maps are turned into plain strings here, so the card itself needs no checks
 * for missing or oddly typed fields.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Nav, useFind } from '@/core';
import { documentAddress } from '@/helper/document_links';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { ClubInfoPage } from '../../clubnotice/views/club_info_page';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import {
  GeneralcommitteemembersController,
  subCategoryNames,
} from '../controllers/generalcommitteemembers_controller';
import { CommitteeMemberCard } from '../widget/committee_meber_card';

/** A member's text as the card shows it: absent or unreadable values show nothing. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const CommitteeList = observer(function CommitteeList({
  controller,
}: {
  controller: GeneralcommitteemembersController;
}): ReactElement {
  const { width, height } = useScale();
  // Has to precede the length test, since a list still being fetched can be empty too.
  if (controller.isLoading) {
    return <ShimmerWidget width={width * 0.92} height={height * 0.2} />;
  }
  if (controller.committeeMembers.length === 0) {
    return <NothingToShowWidget label="Back!" onPressed={() => Nav.back()} />;
  }
  // Given to documentAddress with the member's image value; when that yields no address the card
  // receives an empty string, which it treats as no picture.
  const base = controller.apiUrl.baseUrlWithoutSlash;
  return (
    <View testID="committee-list">
      {controller.committeeMembers.map((member, index) => (
        <CommitteeMemberCard
          key={index}
          imageUrl={documentAddress(base, member.image) ?? ''}
          name={textOf(member.name)}
          memberId={textOf(member.memberId)}
          designation={textOf(member.designation)}
          subCategories={subCategoryNames(member)}
        />
      ))}
    </View>
  );
});

/** "General Committee Members". */
export function GeneralcommitteemembersView(): ReactElement {
  // Fetching is left to the controller, and this component reads neither its loading flag nor its
  // members. That is why CommitteeList is the observer and this one is a plain function.
  const controller = useFind(GeneralcommitteemembersController);
  const { width, height, sp } = useScale();
  return (
    <ClubInfoPage testID="general-committee" title="General Committee Members" hasBottomBar>
      <View style={{ marginHorizontal: width * 0.04, marginTop: height * 0.018 }}>
        <Text style={[styles.heading, { fontSize: sp(24), marginBottom: height * 0.03 }]}>
          General Committee
        </Text>
        <CommitteeList controller={controller} />
      </View>
    </ClubInfoPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.tinosBold, color: AppColors.text, textAlign: 'center' },
});

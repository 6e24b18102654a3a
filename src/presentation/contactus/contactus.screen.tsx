/*
 * Turns the controller's first entry into ready-made lines and draws them as a card, or the
 * fallback text when there is no entry. InfoPage holds all of it back while the fetch runs, and
 * the observer wrapper redraws when the entries or isLoading change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFind } from '../../core';
import { useScale } from '../../utls/media_query';
import { AppTheme, Fonts } from '../../widget/app_theme';
import { INFO_PAGE_BACKGROUND, InfoHeading, InfoPage, NothingToShow } from '../info_page';
import { ContactusController } from './controller/contactus.controller';
import { contactLines } from './contact_lines';

/** "Contact Us": the club's name, numbers, e-mail, fax and address, none of them a link. */
export const ContactusScreen = observer(function ContactusScreen(): ReactElement {
  const controller = useFind(ContactusController);
  const { width, height, sp } = useScale();
  const entry = controller.contactList[0];
  // The phone, email, fax and address lines carry their labels even when the value is absent, so
  // they are drawn regardless. Only organizationName can be an empty string, and its Text is then
  // left out.
  const lines = entry ? contactLines(entry) : undefined;
  // The later style wins, so the scaled size replaces any fontSize in bodyMedium.
  const body = [AppTheme.text.bodyMedium, { fontSize: sp(14) }];
  return (
    <InfoPage title="Contact Us" isLoading={controller.isLoading}>
      <View style={{ paddingHorizontal: width * 0.05, paddingVertical: height * 0.04 }}>
        <InfoHeading text="Contact Us" />
        {lines ? (
          <View testID="contact-card" style={[styles.card, { padding: width * 0.04 }]}>
            {lines.organizationName === '' ? null : (
              <Text style={[styles.organization, { fontSize: sp(14) }]}>
                {lines.organizationName}
              </Text>
            )}
            <Text style={body}>{lines.phone}</Text>
            <Text style={body}>{lines.email}</Text>
            <Text style={body}>{lines.fax}</Text>
            <Text style={body}>{lines.address}</Text>
          </View>
        ) : (
          <NothingToShow />
        )}
      </View>
    </InfoPage>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    backgroundColor: INFO_PAGE_BACKGROUND,
    boxShadow: '0px 2px 8px rgba(158, 158, 158, 0.2)',
    alignItems: 'flex-start',
  },
  organization: { fontFamily: Fonts.tinosBold, color: '#090909' },
});

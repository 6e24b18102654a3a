/*
 * Draws the scrolling content of the side menu, from the profile header and e-card tile down to
 * the menu rows, the logout button and the version line. BottombarDrawer takes one scale and hands
 * it, with the controller, to two builders that are called as plain functions, so their reads of
 * userDetail take place inside the observer's own render. The rows come from SIDE_MENU_ROWS, and a
 * press passes the whole row to onMenuRow, which picks the way to open it. The profile and e-card
 * tiles skip that step and push their route directly.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import logoutButton from '@asstes/image/logoutButton.png';
import ArrowLeft from '@asstes/svg/arrow-left.svg';
import { displayValue } from '@/services/json';
import { useScale, type Scale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { QrImage } from '@/widget/qr_image';
import type { BottombarController } from '../controllers/bottombar_controller';
import { SidbarItems } from '../widget/sidbar_items';
import { SIDE_MENU_ROWS, type SideMenuRow } from '../widget/side_menu_items';
import { openMenuRoute, openTabScreen } from '../widget/side_menu_routes';

type Props = { controller: BottombarController };

const PANEL_BLUE = '#EAF3FD';
const TILE_BORDER = '#D9DEE5';
/**
 * Without "as const" this would be a string[] of unknown length; the tuple type tells the compiler
 * there are exactly two colours.
 */
const STRIP_COLORS = ['#2F2A93', '#5B8DEF'] as const;

/** A record value as text; nothing at all while the record has not arrived. */
/**
 * A key of the member record as its text, "null" when a loaded record lacks it; nothing while the
 * record has not arrived.
 */
export function headerText(record: Record<string, unknown>, key: string): string {
  // Any key at all counts as arrived. With {} both header texts are ''; with { name: 'A' } the
  // name is 'A', while memberId goes to displayValue as undefined.
  return Object.keys(record).length === 0 ? '' : displayValue(record[key]);
}

/** What a menu row does. None of them closes the menu: going back finds it still open. */
export function onMenuRow(row: SideMenuRow, controller: BottombarController): void {
  // Checking kind narrows the union, so after 'tab' and 'route' only 'page' is left and target.url
  // can be called. The address is worked out at the press, not when the rows are drawn.
  const { target } = row;
  // Tab rows need their own path: openTabScreen drops the tab's registered controller and passes
  // true as the route argument, neither of which openMenuRoute does by itself.
  if (target.kind === 'tab') openTabScreen(target.route);
  else if (target.kind === 'route') openMenuRoute(target.route);
  else void controller.onClick(target.url());
}

/** The header bar: the member's picture, name and number, leading to the profile. */
export function buildAppBarforDrawer(controller: BottombarController, scale: Scale): ReactElement {
  const { width, height, sp } = scale;
  const record = controller.userDetail;
  // The record's values are untyped, so the picture is drawn only for a non-empty string;
  // otherwise the grey avatar background shows alone.
  const picture = record.profilePicture;
  // Width and height scale separately: 400 by 800 gives a 40 by 40 picture, but 360 by 800 gives
  // 36 by 40, which the large corner radius does not turn into a true circle.
  const pictureSize = { width: width * 0.1, height: height * 0.05 };
  const name = headerText(record, 'name');
  const memberId = headerText(record, 'memberId');
  // The spoken label leaves out empty parts, so before the record arrives it is just "Profile",
  // without trailing spaces.
  return (
    <View style={[styles.header, { height: height * 0.08 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={['Profile', name, memberId].filter((part) => part !== '').join(' ')}
        onPress={() => openMenuRoute('/userprofile')}
        style={styles.headerTile}
      >
        <View style={[styles.avatar, pictureSize]}>
          {typeof picture === 'string' && picture !== '' ? (
            <CashedNetworkImage
              url={controller.apiUrl.pictureUrl(picture)}
              fit="cover"
              {...pictureSize}
            />
          ) : null}
        </View>
        <View style={styles.headerTexts}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: sp(18) }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[styles.memberId, { fontSize: sp(12) }]}>
            {memberId}
          </Text>
        </View>
        <ArrowLeft width={24} height={24} />
      </Pressable>
    </View>
  );
}

/** The e-card tile: the member's QR code, leading to the full e-card. */
export function buildInkQRContainer(controller: BottombarController, scale: Scale): ReactElement {
  // At a height of 800 the tile is 288 high, the code 200 and the strip 15.2. That leaves 72.8 for
  // the top padding, the borders, both texts and the space between them, so enlarging one part
  // squeezes the others.
  const { width, height, sp } = scale;
  // Anything but a string is passed on as ''. QrImage is rendered in both cases, so the tile keeps
  // its children and its height.
  const qrCode = controller.userDetail.qrCode;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openMenuRoute('/qrdetail')}
      style={[styles.eCard, { height: height * 0.36 }]}
    >
      <QrImage
        dataUrl={typeof qrCode === 'string' ? qrCode : ''}
        height={height * 0.25}
        width={width * 0.53}
        fit="cover"
        label="Membership QR code"
      />
      <Text style={[styles.eCardTitle, { fontSize: sp(16) }]}>E - CARD</Text>
      <Text style={[styles.eCardHint, { fontSize: sp(12) }]}>Click here to full view</Text>
      <LinearGradient
        colors={STRIP_COLORS}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.strip, { height: height * 0.019 }]}
      />
    </Pressable>
  );
}

/** The side menu's content. It observes the member record and the version. */
export const BottombarDrawer = observer(function BottombarDrawer({
  controller,
}: Props): ReactElement {
  const scale = useScale();
  // The shell makes the menu 0.9 of this width. At 400 that is 360; the panel's side margins of 26
  // leave 308, and the rows' padding of 12 a side leaves each row 284.
  const { width, height, sp } = scale;
  // The inset is padding inside the scrolled content, so the header starts below the status bar
  // but scrolls away with everything else.
  const { top } = useSafeAreaInsets();
  // One element can be placed many times, because React treats it as a description and mounts a
  // separate View at each place.
  const gap = <View style={{ height: height * 0.015 }} />;
  // Each row yields two siblings, so the key sits on a Fragment. It is the title, since some rows
  // share an icon.
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={{ paddingTop: top }}>
      {buildAppBarforDrawer(controller, scale)}
      <View style={{ height: height * 0.02 }} />
      <View style={[styles.panel, { marginHorizontal: width * 0.065 }]}>
        {buildInkQRContainer(controller, scale)}
        <View style={{ height: height * 0.05 }} />
        {SIDE_MENU_ROWS.map((row) => (
          <Fragment key={row.title}>
            <View style={[styles.stretch, { paddingHorizontal: width * 0.03 }]}>
              <SidbarItems
                icon={row.icon}
                title={row.title}
                subTitle={row.subTitle}
                onTap={() => onMenuRow(row, controller)}
              />
            </View>
            {gap}
          </Fragment>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          onPress={() => {
            // The result is dropped: this handler neither waits for the sign-out nor closes the
            // menu or navigates itself.
            void controller.signOut();
          }}
        >
          <Image
            source={logoutButton}
            resizeMode="contain"
            style={{ width: width * 0.28, height: height * 0.05 }}
          />
        </Pressable>
        {gap}
        <Text style={[styles.version, { fontSize: sp(16) }]}>
          {`App Version : ${controller.appVersion}`}
        </Text>
        <View style={{ height: height * 0.03 }} />
      </View>
    </ScrollView>
  );
});

/**
 * The panel centres its children at their own width, which is why the rows and the e-card ask for
 * alignSelf 'stretch'. The e-card has padding only at the top, so its strip lies on the bottom
 * edge and is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.white, justifyContent: 'center', paddingHorizontal: 12 },
  headerTile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: TILE_BORDER,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 10,
  },
  avatar: { borderRadius: 999, overflow: 'hidden', backgroundColor: '#E4E7EC' },
  headerTexts: { flex: 1 },
  name: { fontFamily: Fonts.tinosBold, color: AppColors.black },
  memberId: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  panel: { backgroundColor: PANEL_BLUE, alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  eCard: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: TILE_BORDER,
    borderRadius: 12,
    overflow: 'hidden',
    paddingTop: 12,
  },
  eCardTitle: { fontFamily: Fonts.tinosBold, color: AppColors.black },
  eCardHint: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  strip: { alignSelf: 'stretch' },
  version: { fontFamily: Fonts.tinosBold, color: AppColors.black, textAlign: 'center' },
});

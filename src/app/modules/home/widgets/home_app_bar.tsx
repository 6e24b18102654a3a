/*
 * Draws the top bar of home and takes a single value from its controller, the length of
 * unreadNotificationList. That length is read during render inside observer, so when the list is
 * observable, a change redraws the bell's label and its badge together. The two buttons do not go
 * through the controller: the menu looks up the bottom bar's controller in the registry, and the
 * bell pushes a route.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import Logo from '@asstes/svg/home_app_bar_logo.svg';
import Bell from '@asstes/svg/notification_bell.svg';
import { Nav, Registry } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { BottombarController } from '../../bottombar/controllers/bottombar_controller';
import type { HomeController } from '../controllers/home_controller';

/** The white bar: side menu, the club's name and the bell with the unread count. */
export const HomeAppBar = observer(function HomeAppBar({
  controller,
}: {
  controller: HomeController;
}): ReactElement {
  const { sp } = useScale();
  // One number drives both the spoken label and the badge: 0 gives "Notifications" and no badge, 3
  // gives "Notifications, 3 unread" and a badge showing 3.
  const unread = controller.unreadNotificationList.length;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        style={styles.side}
        // Outside the shell ("/home") there is no side menu to open.
        onPress={() => Registry.peek(BottombarController)?.openDrawer()}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path fill={AppColors.text} d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
        </Svg>
      </Pressable>
      <View style={styles.title}>
        <Logo width={sp(28)} height={sp(28)} />
        <Text role="heading" style={[styles.name, { fontSize: sp(18) }]}>
          TAMBERLYN CLUB
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
        style={styles.side}
        onPress={() => {
          // The promise is dropped with void because the bar makes no use of a result from that
          // screen.
          void Nav.toNamed('/allnotification');
        }}
      >
        <Bell width={24} height={24} />
        {unread > 0 ? (
          <View testID="unread-badge" style={styles.badge}>
            <Text style={styles.count}>{unread}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * Both sides are 48 wide, which keeps the title centred on the screen. The badge is positioned
 * absolutely so that it does not push the bell aside; its minWidth of 16 with radius 8 makes a
 * circle that widens into a pill for longer counts.
 */
const styles = StyleSheet.create({
  bar: {
    // Grows with large text rather than letting the name spill out of it.
    minHeight: 56,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
    paddingHorizontal: 4,
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: Fonts.tinosBold,
    fontWeight: 'bold',
    color: AppColors.text,
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.orange,
  },
  count: { color: AppColors.white, fontWeight: 'bold', fontSize: 9 },
});

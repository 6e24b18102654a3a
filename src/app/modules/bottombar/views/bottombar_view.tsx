import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, type ComponentType, type ReactElement } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useFind } from '@/core';
import { useScale } from '@/utls/media_query';
import { BanquetView } from '../../banquets/banquet/views/banquet_view';
import { EventView } from '../../events/event/views/event_view';
import { HomeView } from '../../home/views/home_view';
import { RoomsearchView } from '../../rooms/roomsearch/views/roomsearch_view';
import { BottombarController } from '../controllers/bottombar_controller';
import type { ScaffoldKey } from '../controllers/scaffold_key';
import { DrawerFrame } from '../widget/drawer_frame';
import { ShellBottomBar } from '../widget/shell_bottom_bar';
import { BottombarDrawer } from './bottombar_drawer';

/**
 * The tab screens by index. Each puts its own controller, so a tab keeps its state for as long
 * as the shell lives.
 */
const TAB_SCREENS: readonly ComponentType[] = [HomeView, BanquetView, EventView, RoomsearchView];

/** The side menu for the shell's frame. */
export function buildDrawer(controller: BottombarController): ReactElement {
  return <BottombarDrawer controller={controller} />;
}

/** All four tabs are built with the shell and stay mounted; only the selected one shows. */
const TabStack = observer(function TabStack({
  controller,
}: {
  controller: BottombarController;
}): ReactElement {
  const selected = controller.selectedIndex;
  return (
    <View style={styles.body}>
      {TAB_SCREENS.map((Screen, index) => {
        const isSelected = index === selected;
        return (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, !isSelected && styles.hidden]}
            pointerEvents={isSelected ? 'auto' : 'none'}
            accessibilityElementsHidden={!isSelected}
            importantForAccessibility={isSelected ? 'auto' : 'no-hide-descendants'}
          >
            <Screen />
          </View>
        );
      })}
    </View>
  );
});

/** While the menu is open, the system back closes it rather than leaving the app. */
function useBackClosesDrawer(scaffoldKey: ScaffoldKey, isOpen: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!isOpen) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        scaffoldKey.closeDrawer();
        return true;
      });
      return () => subscription.remove();
    }, [scaffoldKey, isOpen]),
  );
}

/** The signed-in shell: the four tabs, the bottom bar and the side menu. */
export const BottombarView = observer(function BottombarView(): ReactElement {
  const controller = useFind(BottombarController);
  const { width } = useScale();
  const { scaffoldKey } = controller;
  const isOpen = scaffoldKey.isDrawerOpen;
  useBackClosesDrawer(scaffoldKey, isOpen);
  const open = useCallback(() => scaffoldKey.openDrawer(), [scaffoldKey]);
  const close = useCallback(() => scaffoldKey.closeDrawer(), [scaffoldKey]);
  return (
    <DrawerFrame
      testID="bottombar"
      isOpen={isOpen}
      onOpen={open}
      onClose={close}
      width={width * 0.9}
      drawer={buildDrawer(controller)}
    >
      <TabStack controller={controller} />
      <ShellBottomBar controller={controller} />
    </DrawerFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
});

/*
 * Connects the shared tab bar to the shell's controller: selectedIndex goes in, and a tapped index
 * goes back through changeIndex. The index is read in the observer's render, so a change to it
 * redraws the bar.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { AppColors } from '@/widget/app_theme';
import { CustomBottomNavBar } from '@/widget/buttom_bar_widget';
import type { BottombarController } from '../controllers/bottombar_controller';

/** The shell's four tabs; the selected one in orange. */
export const ShellBottomBar = observer(function ShellBottomBar({
  controller,
}: {
  controller: BottombarController;
}): ReactElement {
  return (
    <CustomBottomNavBar
      currentIndex={controller.selectedIndex}
      onTap={(index) => controller.changeIndex(index)}
      selectedColor={AppColors.orange}
    />
  );
});

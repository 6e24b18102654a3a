import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { AppNavigator } from '../core/app_navigator';
import { NoInternetScreen } from '../no_internet_screen';
import { GestureRoot } from '../platform/gesture_root';
import { APP_TITLE, IS_ANIMATED } from '../boot/app_title';
import { AppTheme } from '../widget/app_theme';
import { DatePickerHost } from '../widget/date_picker';
import { AppPages } from './routes/app_pages';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.primaryColor,
    background: AppTheme.scaffoldBackgroundColor,
  },
};

const pages = [NoInternetScreen.page];

/**
 * The member's app: the navigator with the whole route table. It is the one chunk loaded behind
 * sign-in; the navigator starts from the stack the boot drew.
 */
export function MemberApp(): ReactElement {
  return (
    <GestureRoot>
      <AppNavigator
        routes={AppPages.routes}
        pages={pages}
        theme={navigationTheme}
        title={APP_TITLE}
        isAnimated={IS_ANIMATED}
      />
      <DatePickerHost />
    </GestureRoot>
  );
}

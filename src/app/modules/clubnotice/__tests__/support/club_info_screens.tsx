import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { Nav, Registry, type RouteEntry, type RouteName } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { ApiRequest } from '@/services/api_services';
import { overrideBuildSettings } from '@/services/build_settings';
import { NoInternetScreen } from '@/no_internet_screen';
import { clubinfoRoutes } from '@/app/routes/clubinfo_routes';

export const BASE = 'https://club.test/api/';

export type Stand = {
  /** The answers by address after the base; an address without one fails (false). */
  answers: Record<string, unknown>;
  /** Every address asked, after the base, in order. */
  asked: string[];
  /** Every address handed to the platform to open. */
  opened: string[];
};

/** Stands in for the web service and the platform's opener; call in beforeEach. */
export function standIn(): Stand {
  const stand: Stand = { answers: {}, asked: [], opened: [] };
  overrideBuildSettings({ apiBaseUrl: BASE });
  jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockImplementation(async (url) => {
    const path = url.slice(BASE.length);
    stand.asked.push(path);
    return path in stand.answers ? stand.answers[path] : false;
  });
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    stand.opened.push(url);
    return true;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  Registry.reset();
  Nav.resetForTests();
  return stand;
}

const routes: RouteEntry[] = [...clubinfoRoutes];

/** Opens a club-information route over a stand-in home page. */
export async function openRoute(name: RouteName): Promise<void> {
  await render(
    <AppNavigator
      routes={routes}
      pages={[NoInternetScreen.page]}
      home={() => <Text>home</Text>}
      isAnimated={false}
    />,
  );
  await screen.findByText('home');
  await act(async () => {
    void Nav.toNamed(name);
  });
}

/** A document map of the service with every key the records require. */
export function documentJson(id: string, overrides: Record<string, unknown> = {}) {
  return {
    _id: id,
    title: `Document ${id}`,
    description: 'About it',
    fileUrl: `/uploads/${id}.pdf`,
    status: 'Active',
    expiredDate: '2030-12-31T00:00:00.000Z',
    createdAt: '2024-03-05T18:30:00.000Z',
    updatedAt: '2024-03-06T10:00:00.000Z',
    __v: 0,
    ...overrides,
  };
}

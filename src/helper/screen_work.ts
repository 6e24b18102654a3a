import { UserData } from '@/services/user_data';

/**
 * Whether work a screen began (a picture fetched, captured, written, then shared or opened) may
 * still write or open anything: its screen is on top and the member who began it signed in.
 * Taken when the work begins and asked after every await.
 */
export type ScreenWork = () => boolean;

export function screenWork(screen: { readonly isCurrent: boolean }): ScreenWork {
  const begunIn = UserData.session;
  return () => screen.isCurrent && UserData.session === begunIn;
}

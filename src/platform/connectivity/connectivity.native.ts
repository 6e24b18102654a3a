import NetInfo from '@react-native-community/netinfo';

import type { ConnectionKind } from './index';

const KINDS: Record<string, ConnectionKind> = {
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  unknown: 'other',
  none: 'none',
};

/** The kinds of connection the device reports as up (NetInfo reports one at a time). */
export async function activeConnections(): Promise<ConnectionKind[]> {
  const state = await NetInfo.fetch();
  if (state.type === 'none' || state.isConnected === false) return ['none'];
  return [KINDS[state.type] ?? 'other'];
}

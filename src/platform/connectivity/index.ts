/**
 * Gives device and browser one shared set of connection kinds.
 */
export type ConnectionKind =
  'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export { activeConnections } from './connectivity';

export const APP_TITLE = 'Tamberlyn club';

/** End-to-end runs turn the page slide off so that screens settle at once. */
export const IS_ANIMATED = process.env.EXPO_PUBLIC_E2E !== '1';

/** The colours the e-card, the profile and the change requests share. */
export const AccountColors = {
  /** The pages' light-blue background. */
  page: '#F0F7FE',
  /** The bottom bars under the e-card and the request forms. */
  bottomBar: '#E3EFFC',
  darkTeal: '#004B6A',
  lightBlue: '#3D8BD9',
  /** Icons of the profile's member rows. */
  darkBlue: '#171766',
  accent: '#F2583E',
  grey: '#6A6B70',
  lightGrey: '#D9DEE5',
  border: '#C9CED6',
  link: '#2F6FE4',
  /** "Submit Request" while the terms are not accepted. */
  paleButton: '#B9C7D6',
  white: '#FFFFFF',
  shadow: '#1F5FA8',
} as const;

/** The vertical gradient of the QR box and the details card. */
export const CARD_GRADIENT = [AccountColors.darkTeal, AccountColors.lightBlue] as const;

const MOBILE = /^[6-9]\d{9}$/;
const EMAIL = /^[a-zA-Z0-9._]+@[a-zA-Z0-9]+\.[a-zA-Z]+$/;

/** The earlier sign-in forms take a mobile number or an e-mail address, not a membership number. */
export function validateEmailOrMobile(text: string): string | null {
  if (text === '') return 'Please enter mobile number or email';
  if (MOBILE.test(text) || EMAIL.test(text)) return null;
  return 'Please enter a valid mobile number or email address';
}

const MOBILE = /^[6-9]\d{9}$/;
const EMAIL = /^[a-zA-Z0-9._]+@[a-zA-Z0-9]+\.[a-zA-Z]+$/;
const MEMBER_ID = /^TY\d{10}$/;

/** A membership number, a mobile number or an e-mail address, exactly as typed. */
export function validateIdentifier(text: string): string | null {
  if (text === '') return 'Please enter registered Member ID / Mobile / Email';
  if (MOBILE.test(text) || EMAIL.test(text) || MEMBER_ID.test(text)) return null;
  return 'Please enter a valid mobile number or email address and member Id';
}

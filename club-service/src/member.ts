/*
 * Handles sign-in and what a signed-in member does with the session. Login finds the member and
 * logs the code, verifyOtp takes the returned userId with that code and issues a token, and the
 * other two handlers work on the session from sessionOf. Members, code and tokens live in the
 * shared state object, so the handlers keep nothing themselves.
 */
import { bodyField, fail, ok, sessionOf } from './handler';
import type { Handler } from './handler';
import { textOf } from './json';

export const login: Handler = ({ state, body }) => {
  const identifier = bodyField(body, 'identifier');
  // Trimming only rejects blank input here; the lookup gets the identifier as it was sent.
  if (typeof identifier !== 'string' || !identifier.trim()) {
    return fail(400, 'Please provide a Member ID, mobile number or e-mail address');
  }
  const member = state.memberByIdentifier(identifier);
  if (!member) return fail(404, 'No member found with this Member ID / Mobile / Email');
  // The development stand-in "sends" the code by printing it.
  state.log(`[club-service] OTP for ${identifier}: ${state.otp}`);
  return ok({
    message: 'OTP sent to your registered mobile number',
    userId: member['_id'] ?? null,
  });
};

export const verifyOtp: Handler = ({ state, body }) => {
  const userId = bodyField(body, 'userId');
  const otp = bodyField(body, 'otp');
  if (typeof userId !== 'string' || typeof otp !== 'string') {
    return fail(400, 'userId and otp are required');
  }
  const member = state.memberById(userId);
  if (!member) return fail(404, 'Member not found');
  // Spaces around the typed code are ignored, but the rest must match exactly.
  if (otp.trim() !== state.otp) return fail(400, 'Invalid OTP');
  return ok({ message: 'Login successful', token: state.issueToken(member), user: member });
};

export const memberDetails: Handler = (request) => ok({ user: sessionOf(request).member });

export const logout: Handler = (request) => {
  const { token, member } = sessionOf(request);
  request.state.revokeToken(token);
  request.state.log(`[club-service] ${textOf(member, 'memberId') ?? 'member'} logged out`);
  return ok({ message: 'Logged out successfully' });
};

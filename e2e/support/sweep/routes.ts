// Which routes the sweep opens and with what, read from the route table's source (the table
// itself imports React Native).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { apiEndpoints } from '../../../club-service/src/endpoints';
import { ROOT, type Service } from '../harness';

export function builtRoutes(): string[] {
  const source = readFileSync(join(ROOT, 'src', 'app', 'routes', 'app_pages.ts'), 'utf8');
  return [...source.matchAll(/\broute\(\s*'(\/[^']*)'/g)].map((match) => match[1] ?? '');
}

type JsonMap = Record<string, unknown>;

/** The sample data that callers take their arguments from, as the stand-in serves it. */
export type Sample = {
  member: JsonMap;
  firstEvent: JsonMap;
  firstBill: JsonMap;
  firstOutlet: JsonMap;
};

const asMap = (value: unknown): JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
const firstOf = (value: unknown): JsonMap => asMap(Array.isArray(value) ? value[0] : undefined);

export async function loadSample(service: Service): Promise<Sample> {
  const { token } = (await service.control('token', {})) as { token: string };
  const get = async (path: string): Promise<JsonMap> => {
    const response = await fetch(`${service.origin}/api${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return asMap(await response.json());
  };
  const member = asMap((await get('/member/details')).user);
  return {
    member,
    firstEvent: firstOf((await get('/event/all-events')).events),
    firstBill: firstOf((await get('/active-billings')).bills),
    firstOutlet: firstOf((await get('/foodAndBeverages')).foodAndBeverages),
  };
}

/**
 * The arguments the app's own callers pass, for the routes that take some. A route missing here
 * is opened without arguments.
 */
export const ROUTE_ARGUMENTS: Readonly<Record<string, (sample: Sample) => unknown>> = {
  '/verifyotp': ({ member }) => ({ mobileNo: member.memberId, userId: member._id }),
  '/memberidverifyotp': ({ member }) => member.mobileNumber,
  '/editfamilymemberdetail': ({ member }) => firstOf(member.familyMembers)._id,
  '/eventdetail': ({ firstEvent }) => firstEvent._id,
  '/payment': ({ firstBill }) => ({ _id: firstBill._id }),
  '/fandbdetail': ({ firstOutlet }) => firstOutlet,
  '/event': () => true,
  '/roomsearch': () => true,
  '/banquet': () => true,
};

/** The catalogue's name for a logged request ("PUT /notification/:id"), or its own path. */
export function endpointOf(method: string, path: string): string {
  const entry = apiEndpoints.find(
    (e) =>
      e.method === method &&
      new RegExp(
        `^/api${e.path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:id/g, '[^/]+')}$`,
      ).test(path),
  );
  return `${method} ${entry ? entry.path : path}`;
}

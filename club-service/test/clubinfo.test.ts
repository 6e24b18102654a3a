/*
 * Checks the club's reading material: notices, downloads, coms, rules, affiliated clubs,
 * countries, heads of departments and committee members. Each test signs in to its own service and
 * reads lists, so nothing here changes state. Besides the normal answers, the tests pin down which
 * fields may be missing or empty, how pages end, and which queries are refused with 400. Several
 * small local readers wrap call and take the named list out of the answer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, quietService, signIn } from './helpers';

type JsonMap = Record<string, unknown>;

async function signedIn(): Promise<{ service: ReturnType<typeof quietService>; token: string }> {
  const service = quietService();
  return { service, token: await signIn(service) };
}

/**
 * An entry without a title gives undefined here, so two such entries would count as a repeated
 * title in the check below.
 */
const titles = (list: unknown): unknown[] => (list as JsonMap[]).map((entry) => entry.title);

describe('club information', () => {
  test('each document tab answers its own list, and a tab it does not know is a 400', async () => {
    const { service, token } = await signedIn();
    const cases: [string, string][] = [
      ['/api/notice/active-notices?type=current', 'notices'],
      ['/api/notice/active-notices?type=past', 'notices'],
      ['/api/download/active-downloads?type=current', 'downloads'],
      ['/api/download/active-downloads?type=history', 'downloads'],
      ['/api/com/active-coms?type=current', 'coms'],
      ['/api/com/active-coms?type=history', 'coms'],
    ];
    // Shared by all six cases, so a title must be unique across the tabs and also within one list.
    const seen = new Set<unknown>();
    for (const [path, key] of cases) {
      const answer = await call(service, 'GET', path, { token });
      assert.equal(answer.status, 200, path);
      const list = (answer.json as JsonMap)[key] as JsonMap[];
      // Without this an empty tab would pass the uniqueness check, as there would be no titles to
      // compare.
      assert.ok(list.length > 0, path);
      for (const title of titles(list)) {
        assert.ok(!seen.has(title), `${title} in two tabs`);
        seen.add(title);
      }
    }
    // The tab names are not interchangeable: notices take "past" where downloads take "history",
    // and each refuses the other's word. Leaving the type out is refused as well.
    for (const path of [
      '/api/notice/active-notices?type=history',
      '/api/download/active-downloads?type=past',
      '/api/com/active-coms',
    ]) {
      assert.equal((await call(service, 'GET', path, { token })).status, 400, path);
    }
  });

  test('notices have every key the app requires; downloads may lack a description, coms "__v"', async () => {
    const { service, token } = await signedIn();
    // Does not look at the status. If the key is missing the result is undefined, and spreading it
    // or calling a method on it then fails the test.
    const get = async (path: string, key: string): Promise<JsonMap[]> =>
      ((await call(service, 'GET', path, { token })).json as JsonMap)[key] as JsonMap[];
    const notices = [
      ...(await get('/api/notice/active-notices?type=current', 'notices')),
      ...(await get('/api/notice/active-notices?type=past', 'notices')),
    ];
    for (const notice of notices) {
      for (const key of ['_id', 'title', 'description', 'fileUrl', 'status', 'createdAt']) {
        assert.equal(typeof notice[key], 'string', key);
      }
      // Kept out of the loop above because it must be the number 0, not a string.
      assert.equal(notice.__v, 0);
    }
    // A picture and PDFs, one of them with its extension in capitals.
    const files = notices.map((n) => String(n.fileUrl));
    assert.ok(files.some((f) => f.endsWith('.png')));
    assert.ok(files.some((f) => f.endsWith('.PDF')));
    const downloads = await get('/api/download/active-downloads?type=current', 'downloads');
    // Tests for the key itself, so a description that is present but null or empty would not
    // satisfy it.
    assert.ok(downloads.some((d) => !('description' in d)));
    const coms = await get('/api/com/active-coms?type=current', 'coms');
    assert.ok(coms.every((c) => !('__v' in c)));
    // The documents themselves are served.
    const pdf = await call(service, 'GET', `/api${String(notices[0]?.fileUrl)}`);
    // The path comes from the first current notice with /api put in front, and it is fetched
    // without a token. The check on the text below needs that notice to be a PDF, so the order of
    // the notices matters.
    assert.equal(pdf.status, 200);
    assert.match(pdf.text, /^%PDF-/);
  });

  test('rules and bye-laws: all of them, or one kind a page at a time', async () => {
    const { service, token } = await signedIn();
    // The query is passed with its question mark, so an empty string asks for the plain path. A
    // 200 is required here, which is why refused queries are called directly further down.
    const rules = async (query: string): Promise<JsonMap[]> => {
      const answer = await call(service, 'GET', `/api/rulebyelaws${query}`, { token });
      assert.equal(answer.status, 200, query);
      return (answer.json as JsonMap).ruleByelaws as JsonMap[];
    };
    const all = await rules('');
    assert.ok(all.some((r) => r.type === 'Rule') && all.some((r) => r.type === 'Byelaw'));
    assert.ok(all.some((r) => !('fileUrl' in r)));
    const first = await rules('?type=Rule&page=1&limit=7');
    const second = await rules('?type=Rule&page=2&limit=7');
    assert.equal(first.length, 7);
    // A partly filled second page puts the number of rules between 8 and 13 at seven a page, so
    // both a full and a short page are covered.
    assert.ok(second.length > 0 && second.length < 7);
    assert.ok([...first, ...second].every((r) => r.type === 'Rule'));
    // A page past the end is still a 200 with an empty list; only malformed queries are errors.
    assert.equal((await rules('?type=Byelaw&page=9&limit=7')).length, 0);
    // An unknown kind, a page below 1, and a page number with neither a kind nor a limit.
    for (const query of ['?type=Rules', '?type=Rule&page=0&limit=7', '?page=1']) {
      const answer = await call(service, 'GET', `/api/rulebyelaws${query}`, { token });
      assert.equal(answer.status, 400, query);
    }
  });

  test('affiliated clubs come four a page, narrowed by an encoded country name', async () => {
    const { service, token } = await signedIn();
    const clubs = async (query: string): Promise<JsonMap[]> => {
      const answer = await call(service, 'GET', `/api/affiliated-clubs?${query}`, { token });
      assert.equal(answer.status, 200, query);
      return (answer.json as JsonMap).clubs as JsonMap[];
    };
    // The four requests start together, and Promise.all keeps their order, so the lengths line up
    // with pages 1 to 4. They add up to 4 + 4 + 3 = 11 clubs, and page 4 lies past the end.
    const pages = [1, 2, 3, 4].map((page) => clubs(`page=${page}&limit=4`));
    assert.deepEqual(
      (await Promise.all(pages)).map((page) => page.length),
      [4, 4, 3, 0],
    );
    // The ampersand must be sent as %26. A bare one would end the parameter, and the filter would
    // then receive only the text before it.
    const trinidad = await clubs('page=1&limit=4&countryDescription=Trinidad%20%26%20Tobago');
    assert.deepEqual(
      trinidad.map((c) => c.countryDescription),
      ['Trinidad & Tobago'],
    );
    // This answer is a bare array, unlike the other lists here, which sit under a named key.
    const countries = (await call(service, 'GET', '/api/countries', { token })).json as JsonMap[];
    assert.ok(Array.isArray(countries) && countries.some((c) => c.name === 'Trinidad & Tobago'));
    // A page without a limit is refused; the pair has to be sent together.
    assert.equal(
      (await call(service, 'GET', '/api/affiliated-clubs?page=1', { token })).status,
      400,
    );
  });

  test('heads of departments and committee members, one without a department or designation', async () => {
    const { service, token } = await signedIn();
    const hods = (await call(service, 'GET', '/api/hods', { token })).json as JsonMap;
    const gcms = (await call(service, 'GET', '/api/gcm/active-gcms', { token })).json as JsonMap;
    // Two different ways of having no value: a head may lack the "department" key altogether,
    // while a committee member keeps "designation" as an empty string.
    assert.ok((hods.hods as JsonMap[]).some((h) => !('department' in h)));
    assert.ok((gcms.gcms as JsonMap[]).some((g) => g.designation === ''));
    // Pictures are fetched without a token, but the list that names them needs one, as the last
    // assertion shows.
    const picture = await call(service, 'GET', `/api${String((hods.hods as JsonMap[])[0]?.image)}`);
    assert.equal(picture.status, 200);
    assert.equal(picture.type, 'image/png');
    assert.equal((await call(service, 'GET', '/api/hods')).status, 401);
  });
});

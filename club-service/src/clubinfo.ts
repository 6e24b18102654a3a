import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, ok } from './handler';
import type { Handler } from './handler';
import { isJsonMap, listOf, parseLossless, textOf } from './json';
import type { JsonMap } from './json';

/**
 * The club-information sample data: notices, downloads and consideration-of-membership documents
 * by tab, rules and bye-laws, countries, affiliated clubs, heads of departments and the general
 * committee. Nothing here changes during a run.
 */
let loaded: JsonMap | undefined;

function clubInfo(): JsonMap {
  if (!loaded) {
    const value = parseLossless(
      readFileSync(join(__dirname, '..', 'data', 'clubinfo.json'), 'utf8'),
    );
    if (!isJsonMap(value)) throw new Error('clubinfo.json: expected an object');
    loaded = value;
  }
  return loaded;
}

/** The list of one tab ("current", "past", "history") of a tabbed section. */
function tabOf(section: string, tab: string): JsonMap[] {
  const tabs = clubInfo()[section];
  return isJsonMap(tabs) ? listOf(tabs, tab) : [];
}

/** A GET of a two-tab document list, "?type=" naming the tab. */
const tabbed =
  (section: string, key: string, tabs: readonly string[]): Handler =>
  ({ query }) => {
    const type = query['type'] ?? '';
    if (!tabs.includes(type)) return fail(400, `"type" must be ${tabs.join(' or ')}`);
    return ok({ [key]: tabOf(section, type) });
  };

export const activeNotices = tabbed('notices', 'notices', ['current', 'past']);
export const activeDownloads = tabbed('downloads', 'downloads', ['current', 'history']);
export const activeComs = tabbed('coms', 'coms', ['current', 'history']);

/** A whole number from 1, or undefined for anything else. */
function countOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 && Number.isSafeInteger(value) ? value : undefined;
}

type Paging = { page: number; limit: number } | string | undefined;

/** "page" and "limit" of the query: both, or (when `optional`) neither. */
function pagingOf(query: Record<string, string>, optional: boolean): Paging {
  const { page, limit } = query;
  if (optional && page === undefined && limit === undefined) return undefined;
  const [p, l] = [countOf(page), countOf(limit)];
  if (p === undefined || l === undefined) {
    return '"page" and "limit" must be whole numbers from 1';
  }
  return { page: p, limit: l };
}

const pageOf = <T>(list: readonly T[], paging: { page: number; limit: number }): T[] =>
  list.slice((paging.page - 1) * paging.limit, paging.page * paging.limit);

/**
 * All rules and bye-laws, or one kind ("?type=Rule" or "?type=Byelaw") a page at a time
 * ("&page=1&limit=7").
 */
export const rulesAndByelaws: Handler = ({ query }) => {
  const type = query['type'];
  if (type !== undefined && type !== 'Rule' && type !== 'Byelaw') {
    return fail(400, '"type" must be Rule or Byelaw');
  }
  const paging = pagingOf(query, true);
  if (typeof paging === 'string') return fail(400, paging);
  const all = listOf(clubInfo(), 'ruleByelaws');
  const ofKind = type === undefined ? all : all.filter((entry) => textOf(entry, 'type') === type);
  return ok({ ruleByelaws: paging ? pageOf(ofKind, paging) : ofKind });
};

/** The countries, as a bare list. */
export const countries: Handler = () => ok(listOf(clubInfo(), 'countries'));

/** A page of the affiliated clubs, of one country when "countryDescription" names one. */
export const affiliatedClubs: Handler = ({ query }) => {
  const paging = pagingOf(query, false);
  if (typeof paging !== 'object') return fail(400, paging ?? 'paging required');
  const country = query['countryDescription'];
  const all = listOf(clubInfo(), 'clubs');
  const clubs =
    country === undefined
      ? all
      : all.filter((club) => textOf(club, 'countryDescription') === country);
  return ok({ clubs: pageOf(clubs, paging) });
};

export const hods: Handler = () => ok({ hods: listOf(clubInfo(), 'hods') });

export const activeGcms: Handler = () => ok({ gcms: listOf(clubInfo(), 'gcms') });

import type { ComponentType } from 'react';

type MemberChunk = { MemberApp: ComponentType };
type LoadBundle = (path: string) => Promise<void>;

let loading: Promise<MemberChunk> | undefined;
let loaded: MemberChunk | undefined;
let failures = 0;
/** Chunk scripts of our own loader that ran, yet left no chunk behind. */
let freshScripts = 0;
let hasFreshLoader = false;

/**
 * The member's app, one chunk behind sign-in. Asked for at boot when a login is stored and while
 * the member types the code otherwise, so it is usually there when the shell opens. A failed
 * load is forgotten, so the next call asks again, really: see `askWithFreshScripts`.
 */
export function loadMemberChunk(): Promise<MemberChunk> {
  if (loading) return loading;
  if (failures > 0) askWithFreshScripts();
  const ranBefore = freshScripts;
  loading = import('../app/member_app').then(
    ({ MemberApp }) => {
      loaded = { MemberApp };
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      failures += 1;
      if (freshScripts > ranBefore) hasRunBroken = true;
      throw error;
    },
  );
  return loading;
}

let hasRunBroken = false;

/**
 * The member's refresh after a failed load. When a fresh script of the chunk already ran and
 * left no chunk behind, the page may hold a broken copy that only a new page drops: the page is
 * loaded again (true). Otherwise the caller asks for the chunk again (false).
 */
export function reloadsForMemberChunk(): boolean {
  if (!hasRunBroken || typeof location === 'undefined') return false;
  location.reload();
  return true;
}

/**
 * The web bundler's loader keeps a chunk as loaded once its script element fired "load", even
 * when what came was not the chunk (a captive portal's page, a cut-short body, a script that
 * throws); every later import then fails without asking again. After a failure the chunk is
 * asked for with a new script element at an address of its own each time.
 */
function askWithFreshScripts(): void {
  if (hasFreshLoader || typeof document === 'undefined' || typeof location === 'undefined') return;
  const global = globalThis as Record<string, unknown>;
  const prefix =
    typeof global.__METRO_GLOBAL_PREFIX__ === 'string' ? global.__METRO_GLOBAL_PREFIX__ : '';
  const name = `${prefix}__loadBundleAsync`;
  if (typeof global[name] !== 'function') return;
  const load: LoadBundle = (path) => freshScript(path);
  global[name] = load;
  hasFreshLoader = true;
}

let nextLoad = 1;

function freshScript(path: string): Promise<void> {
  const url = new URL(path, location.origin + location.pathname);
  url.searchParams.set('load', String(nextLoad++));
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url.href;
    script.onload = () => {
      script.remove();
      freshScripts += 1;
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading module ${url.pathname} failed.`));
    };
    document.head.appendChild(script);
  });
}

/** Starts the load without waiting; a failure waits for the route that needs the chunk. */
export function prefetchMemberChunk(): void {
  loadMemberChunk().catch(() => undefined);
}

export function loadedMemberChunk(): MemberChunk | undefined {
  return loaded;
}

/** Tests start without the chunk, or with their own. */
export function setMemberChunkForTests(chunk: MemberChunk | undefined): void {
  loaded = chunk;
  loading = chunk ? Promise.resolve(chunk) : undefined;
  failures = 0;
  hasRunBroken = false;
}

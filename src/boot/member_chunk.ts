import type { ComponentType } from 'react';

type MemberChunk = { MemberApp: ComponentType };

let loading: Promise<MemberChunk> | undefined;
let loaded: MemberChunk | undefined;

/**
 * The member's app, one chunk behind sign-in. Asked for at boot when a login is stored and while
 * the member types the code otherwise, so it is usually there when the shell opens. A failed
 * load is forgotten, so the next call asks again.
 */
export function loadMemberChunk(): Promise<MemberChunk> {
  loading ??= import('../app/member_app').then(
    ({ MemberApp }) => {
      loaded = { MemberApp };
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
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
}

import { useEffect, useState } from 'react';

/** A module of its own chunk, asked for once; a failed load is asked for again. */
export type LazyModule<T> = { load: () => Promise<T>; loaded: () => T | undefined };

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    load: () =>
      (loading ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => loaded,
  };
}

/** The module once it has come; the first draw that needs it starts the load. */
export function useLazyModule<T>(lazy: LazyModule<T>): T | undefined {
  const [module, setModule] = useState(lazy.loaded);
  useEffect(() => {
    if (module) return undefined;
    let isLive = true;
    lazy.load().then(
      (loaded) => {
        if (isLive) setModule(() => loaded);
      },
      () => undefined,
    );
    return () => {
      isLive = false;
    };
  }, [lazy, module]);
  return module;
}

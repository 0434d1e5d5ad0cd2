import { useEffect, useState, useSyncExternalStore } from 'react';

/** A module fetched the first time something asks for it, then kept. */
export interface OnDemandModule<T> {
  /** Starts the fetch (once; a failed one may be tried again) and resolves with the module. */
  load(): Promise<T>;
  /**
   * The module once it has arrived, undefined until then. With `fetch` (the
   * default) the first render that asks starts the fetch, and a failed fetch
   * is thrown during render so that the screen's error boundary offers a
   * retry; without it the hook only waits for someone else's `load`.
   */
  useModule(fetch?: boolean): T | undefined;
}

/**
 * Wraps a dynamic `import()` of a module the first screens do not need, so
 * the browser build fetches it as a file of its own when it is first used.
 */
export function onDemand<T>(fetchModule: () => Promise<T>): OnDemandModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();

  const load = () => {
    pending ??= fetchModule().then(
      (module) => {
        loaded = module;
        listeners.forEach((listener) => listener());
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => loaded;

  function useModule(fetch = true): T | undefined {
    const module = useSyncExternalStore(subscribe, current, current);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (!fetch || loaded !== undefined) return;
      let live = true;
      load().catch((error: unknown) => {
        if (live) setFailure({ error });
      });
      return () => {
        live = false;
      };
    }, [fetch]);
    if (failure) throw failure.error;
    return module;
  }

  return { load, useModule };
}

/**
 * Runs `task` once the page has nothing more urgent to do (in the browser:
 * when it is idle, and within `withinMs` at the latest).
 */
export function whenIdle(task: () => void, withinMs = 2000): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') idle(() => task(), { timeout: withinMs });
  else setTimeout(task, 0);
}

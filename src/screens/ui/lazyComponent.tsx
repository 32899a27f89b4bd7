// A component whose code arrives later. Unlike React.lazy, a failed fetch (the network dropped
// during start) is not an error that takes the app down: the slot shows its fallback and asks
// again.
import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { lazyModule } from './lazyModule';

const RETRY_MS = 3000;

export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: (props: P) => ReactNode = () => null,
  /** Draws the arrived code in an interruptible render: for a fallback that already looks the part. */
  { interruptible = false }: { interruptible?: boolean } = {},
) {
  let loaded: ComponentType<P> | null = null;
  const fetchModule = lazyModule(load);
  const fetchComponent = () => fetchModule().then((module) => (loaded = pick(module)));

  function LazyComponent(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      fetchComponent().then(
        (component) => {
          if (!live) return;
          if (interruptible) startTransition(() => setComponent(() => component));
          else setComponent(() => component);
        },
        () => {
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Component, attempt]);
    return Component ? <Component {...props} /> : fallback(props);
  }
  return {
    Component: LazyComponent,
    /** Fetches the code; settles once a component drawn from now on has it (never rejects). */
    preload: (): Promise<void> =>
      fetchComponent().then(
        () => undefined,
        () => undefined,
      ),
    isLoaded: () => loaded !== null,
  };
}

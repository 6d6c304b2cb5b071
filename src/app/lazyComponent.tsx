import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

export interface LazyComponent<P> {
  /** Draws `fallback` until the module has loaded, then the component. */
  Component: ComponentType<P>;
  /** Starts loading the module now; later calls do nothing. */
  preload: () => Promise<unknown>;
}

/**
 * A component whose module is loaded when it is first drawn, or earlier through `preload`: on
 * the web the bundler gives such a module a file of its own, so it costs nothing at start.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then((component) => ({ default: component }));
    return loading;
  };
  const Lazy = lazy(preload);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, at its top level
  function Loaded(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Component: Loaded, preload };
}

import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { LoadFailureBoundary, PartLoadError } from './LoadFailureBoundary';

export interface LazyComponent<P> {
  /**
   * Draws `fallback` until the module has loaded, then the component; a module that failed to
   * load gives a message with "Spróbuj ponownie" in its place, which loads it afresh, and an
   * error of the part another message, whose "Spróbuj ponownie" draws it afresh.
   */
  Component: ComponentType<P>;
  /** Starts loading the module now; later calls do nothing until a load has failed. */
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
  const start = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (failure: unknown) => {
        // A failed load is not kept: the next attempt loads again.
        loading = undefined;
        throw new PartLoadError(failure);
      },
    );
    return loading;
  };
  // React keeps a lazy component's failure for good: a retry needs a new one.
  let Lazy = lazy(start);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, at its top level
  function Loaded(props: P) {
    // Drawn again after a reload, so that the new lazy component is the one drawn.
    const [, setAttempts] = useState(0);
    const reload = () => {
      Lazy = lazy(start);
      setAttempts((attempts) => attempts + 1);
    };
    return (
      <LoadFailureBoundary onReload={reload}>
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  // A load started ahead of time shows its failure only when the part is drawn.
  return { Component: Loaded, preload: () => start().catch(() => undefined) };
}

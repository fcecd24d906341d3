// Screens past the splash and sign-in load as their own chunks, so the start fetches only
// what the first screens draw. Each is fetched in the background once the splash is up, so a
// screen is normally loaded before it is opened and its empty fallback is never seen.
import { lazy, Suspense, type ComponentType, type JSX } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

/** A route builder drawing the screen that `load` answers, with `props`. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, props: P): () => JSX.Element {
  const Screen = lazy(async () => ({ default: await load() }));
  loaders.push(load);
  const Loaded = Screen as unknown as ComponentType<P>;
  return () => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}

/** Fetches every lazy screen; a failed fetch is tried again when that screen is opened. */
export function preloadLazyScreens(): void {
  for (const load of loaders) void load().catch(() => undefined);
}

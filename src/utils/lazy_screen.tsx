// Screens past the splash and sign-in load as their own chunks, so the start fetches only
// what the first screens draw. Each is fetched in the background once the splash is up (and
// again from sign-in, should that fetch have failed), and a screen whose code has arrived is
// built at once when opened: the screen it replaces stays drawn until the new one is, with no
// empty frame between them. Only a screen opened before its code arrived waits for it.
import { lazy, Suspense, type ComponentType, type JSX } from 'react';
import { sharedAttempt } from './shared_attempt';

const loaders: (() => Promise<unknown>)[] = [];

/** A route builder drawing the screen that `load` answers, with `props`. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, props: P): () => JSX.Element {
  let loaded: ComponentType<P> | undefined;
  // A failed fetch is forgotten: the next opening or preload tries again.
  const fetchScreen = sharedAttempt(() => load().then((screen) => (loaded = screen)));
  loaders.push(fetchScreen);
  return () => {
    if (loaded !== undefined) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    // One per opening, so an opening after a failed fetch fetches again.
    const Waiting = lazy(async () => ({ default: await fetchScreen() })) as unknown as ComponentType<P>;
    return (
      <Suspense fallback={null}>
        <Waiting {...props} />
      </Suspense>
    );
  };
}

/** Fetches every lazy screen not fetched yet; a failed fetch is tried again on the next call or when that screen is opened. */
export function preloadLazyScreens(): void {
  for (const load of loaders) void load().catch(() => undefined);
}

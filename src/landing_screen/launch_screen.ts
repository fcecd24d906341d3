// The splash's 4-second wait, counted from the launch screen (drawn by index.html before any
// code runs), so that loading the app, its preferences and its token database happens inside it.
const SPLASH_WAIT_MS = 4000;

let wait: Promise<void> | undefined;

/** Starts the wait on its first call; every call answers the same wait. */
export function splashWait(): Promise<void> {
  wait ??= new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));
  return wait;
}

/** Removes the launch screen once the app's own splash, drawn the same, is on screen beneath it; then `next`. */
export function takeOverLaunchScreen(next: () => void): void {
  // Two frames: the first lays out the splash, the second has painted it.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      document.getElementById('launch-screen')?.remove();
      next();
    }),
  );
}

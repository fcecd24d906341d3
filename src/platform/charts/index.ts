// The chart library is heavy and only the dashboard draws charts: it is fetched on first use,
// apart from the app's first chunk. The Android app draws in its web view, so both sides
// share the browser implementation.
import type { Charts } from './definitions';

export type * from './definitions';

let loading: Promise<Charts> | undefined;

export function loadCharts(): Promise<Charts> {
  loading ??= import('./web').then(
    (module) => module.webCharts,
    (error: unknown) => {
      // A failed fetch (no network) is tried again by the next chart.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The chart library is heavy and only the dashboard draws charts: it is fetched on first use,
// apart from the app's first chunk. The Android app draws in its web view, so both sides
// share the browser implementation.
import { sharedAttempt } from '../../utils/shared_attempt';
import type { Charts } from './definitions';

export type * from './definitions';

// A failed fetch (no network) is tried again by the next chart.
export const loadCharts: () => Promise<Charts> = sharedAttempt(() => import('./web').then((module) => module.webCharts));

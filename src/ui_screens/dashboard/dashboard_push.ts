// Tiles and chart sections push their list on top of the dashboard, without awaiting it. A tap
// that arrives while the dashboard is not the shown entry (the second of a double tap, a tap
// under an open sheet) does nothing.
import { useMemo } from 'react';
import { navigator, type Target } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';

export interface DashboardPush {
  /** Whether taps on the dashboard count now. */
  shown(): boolean;
  push(target: Target): void;
}

export function useDashboardPush(): DashboardPush {
  const entry = useNavEntry();
  return useMemo(() => {
    const shown = () => navigator.top?.id === entry.id;
    return {
      shown,
      push: (target: Target) => {
        if (shown()) void navigator.push(target);
      },
    };
  }, [entry]);
}

// The latest props of a platform view, for listeners that live longer than one render.
import { useEffect, useRef } from 'react';
import type { EmbeddedWebViewProps } from './definitions';

export function useLatestProps(props: EmbeddedWebViewProps): { readonly current: EmbeddedWebViewProps } {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  return latest;
}

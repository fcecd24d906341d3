// The unread-notification count of a screen with the bell: fetched when the screen starts, and again on a pull-to-refresh.
import { useCallback, useEffect, useRef, useState } from 'react';
import { UnreadNotificationService } from '../../services/unread_notification_service';
import { rethrowIfDropped } from '../../utils/dropped_answer';
import { newHttpClient, type HttpClient } from '../../utils/http_client';
import { describeError, printLine } from '../../utils/log';
import { useNavEntry } from '../../utils/navigator_view';

export interface RefreshableUnreadCount {
  unreadCount: number | undefined;
  /** Fetches the count again (pull-to-refresh); settles once it has arrived or failed. */
  refresh(): Promise<void>;
}

export function useUnreadCount(): number | undefined {
  return useRefreshableUnreadCount().unreadCount;
}

export interface UnreadCountOptions {
  /** Print neither the count nor a failure (the dashboard's copy). */
  quiet?: boolean;
}

/** Fetches the count and hands it on while the screen lives; a failure is only logged. */
async function _fetchNotificationCount(client: HttpClient, isMounted: () => boolean, show: (count: number | undefined) => void, quiet: boolean): Promise<void> {
  try {
    const count = await new UnreadNotificationService(client).getUnreadNotificationsCount();
    if (!isMounted()) throw new Error('the screen was closed before the count arrived');
    show(count);
    if (!quiet) printLine(`count...${count}`);
  } catch (error) {
    rethrowIfDropped(error);
    if (!quiet) printLine(`Failed to fetch notification count: ${describeError(error)}`);
  }
}

export function useRefreshableUnreadCount({ quiet = false }: UnreadCountOptions = {}): RefreshableUnreadCount {
  const entry = useNavEntry();
  const [client] = useState(() => newHttpClient(entry));
  const [unreadCount, setUnreadCount] = useState<number | undefined>(undefined);
  const mountedRef = useRef(true);

  const refresh = useCallback(() => _fetchNotificationCount(client, () => mountedRef.current, setUnreadCount, quiet), [client, quiet]);

  useEffect(() => {
    mountedRef.current = true;
    void refresh();
    return () => {
      mountedRef.current = false;
    };
  }, [refresh]);

  return { unreadCount, refresh };
}

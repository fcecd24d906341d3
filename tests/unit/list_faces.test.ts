/*
 * Puts the facility, device and content lists through the same four scenarios by way of the one
 * interface they share. Each case builds its list on the signed-in client, drives it with reload
 * and loadMore, and compares the rows, the failure count and the page numbers the server recorded.
 * A page holds 20 rows, and the lists part ways only once the last page is reached.
 */
import { describe, expect, it } from 'vitest';
import { ContentService } from '../../src/services/content_list_services';
import { ProductService } from '../../src/services/product_service';
import { ContentListState } from '../../src/ui_screens/content_info/content_list_state';
import { DeviceListViewModel } from '../../src/ui_screens/device_info/device_list_view_model';
import { StoreListViewModel } from '../../src/ui_screens/store_list_info/storelist_viewmodel';
import type { HttpClient } from '../../src/utils/http_client';
import type { PagedRows } from '../../src/utils/paged_list';
import { useStandIn } from './support/stand_in';

// The three list screens draw from one face; each keeps its own end rule.
describe('the list view models\' one face', () => {
  const context = useStandIn();
  // make and seeded are functions so that the client and the seeded data are read while a test
  // runs, not when this table is built.
  const lists: { name: string; path: string; make: (client: HttpClient) => PagedRows<unknown>; seeded: () => number; endless: boolean }[] = [
    { name: 'facilities', path: '/stores', make: (c) => new StoreListViewModel(c), seeded: () => context.standIn.state.data.stores.length, endless: false },
    { name: 'devices', path: '/devices', make: (c) => new DeviceListViewModel(new ProductService(c), {}), seeded: () => context.standIn.state.data.devices.length, endless: true },
    { name: 'contents', path: '/contents', make: (c) => new ContentListState(new ContentService(c)), seeded: () => context.standIn.state.data.contents.length, endless: true },
  ];
  // The "?" after the path keeps out requests for longer paths with the same beginning. The
  // recorded URL has no host, so URL needs a base, whose value does not matter.
  const pages = (path: string) => context.standIn.state.requests.filter((r) => r.url.startsWith(`/cms/v1${path}?`)).map((r) => Number(new URL(r.url, 'http://x').searchParams.get('page')));

  it.each(lists)('$name: reload, then every page to the end, then its end rule', async ({ path, make, seeded, endless }) => {
    await context.signIn();
    const list = make(context.client);
    expect(list.loading).toBe(false);
    const first = list.reload();
    // The flag must be up as soon as reload returns its promise, hence the check before awaiting
    // it.
    expect(list.loading).toBe(true);
    await first;
    expect(list.rows).toHaveLength(20);
    await list.loadMore();
    await list.loadMore();
    expect(list.rows).toHaveLength(seeded());
    // Past the last page: the facility list stops at "totalPages"; the others ask for the next page again and again.
    await list.loadMore();
    await list.loadMore();
    expect(list.rows).toHaveLength(seeded());
    expect(list.hasMore).toBe(endless);
    // An endless list that gets an empty page 4 does not move on, so the second attempt asks for 4
    // again rather than 5.
    expect(pages(path)).toEqual(endless ? [1, 2, 3, 4, 4] : [1, 2, 3]);
    expect(list.failedLoads).toBe(0);
  });

  it.each(lists)('$name: a failed page is counted, keeps the rows, and is asked for again', async ({ path, make }) => {
    await context.signIn();
    const list = make(context.client);
    await list.reload();
    // The failure hits one request only, which lets the repeated loadMore succeed.
    context.standIn.state.failures.push({ path, status: 500, body: { message: 'busy' } });
    await list.loadMore();
    expect(list.failedLoads).toBe(1);
    expect(list.rows).toHaveLength(20);
    await list.loadMore();
    expect(list.rows).toHaveLength(40);
    // The page number advances only after a success: page 2 fails, is asked for again, and the
    // rows grow from 20 to 40.
    expect(pages(path)).toEqual([1, 2, 2]);
  });

  it.each(lists)('$name: a failed first page leaves no rows and is counted; a reload brings them', async ({ path, make }) => {
    await context.signIn();
    context.standIn.state.failures.push({ path, status: 503, raw: 'Service Unavailable' });
    const list = make(context.client);
    await list.reload();
    expect(list.rows).toEqual([]);
    expect(list.failedLoads).toBe(1);
    await list.reload();
    expect(list.rows).toHaveLength(20);
  });

  it.each(lists)('$name: a reload after paging starts again from page 1', async ({ path, make }) => {
    await context.signIn();
    const list = make(context.client);
    await list.reload();
    await list.loadMore();
    await list.reload();
    expect(list.rows).toHaveLength(20);
    await list.loadMore();
    // The reload also resets the page counter, otherwise the last request would be for page 3.
    expect(pages(path)).toEqual([1, 2, 1, 2]);
  });
});

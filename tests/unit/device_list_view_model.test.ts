import { describe, expect, it } from 'vitest';
import { ProductService, type DeviceFilters } from '../../src/services/product_service';
import { DeviceListViewModel } from '../../src/ui_screens/device_info/device_list_view_model';
import { useStandIn } from './support/stand_in';

describe('DeviceListViewModel', () => {
  const context = useStandIn();
  const pageRequests = () => context.standIn.state.requests.filter((r) => r.url.startsWith('/cms/v1/devices?')).map((r) => r.url);
  const names = (model: DeviceListViewModel) => model.rows.map((d) => d.name);

  async function started(filters: DeviceFilters = {}): Promise<DeviceListViewModel> {
    await context.signIn();
    const model = new DeviceListViewModel(new ProductService(context.client), filters);
    await model.start();
    return model;
  }

  it('pages on at the list\'s end, and asks again for a page that failed', async () => {
    const model = await started();
    expect(model.rows).toHaveLength(20);
    context.standIn.state.failures.push({ path: '/devices', status: 500, body: { message: 'busy' } });
    await model.loadMore();
    expect(model.rows).toHaveLength(20);
    await model.loadMore();
    expect(model.rows).toHaveLength(40);
    // Page 2 stands twice because the failed load did not move the page number on.
    expect(pageRequests()).toEqual(['/cms/v1/devices?page=1&limit=20', '/cms/v1/devices?page=2&limit=20', '/cms/v1/devices?page=2&limit=20']);
  });

  it('sends the screen\'s filters with every page, the reload after a search included', async () => {
    const model = await started({ statusFilter: 'inactive' });
    await model.searchByName('a');
    await model.searchByName('');
    // Three steps, two requests: start and the emptied search each ask for page 1, while the
    // search for 'a' sends nothing.
    expect(pageRequests()).toEqual(['/cms/v1/devices?page=1&limit=20&status=inActive', '/cms/v1/devices?page=1&limit=20&status=inActive']);
    expect(model.rows.every((d) => d.status === 'inActive')).toBe(true);
  });

  it('narrows the rows shown, keeps them for a text that matches none, and appends later pages whole', async () => {
    const model = await started();
    await model.searchByName('mall');
    expect(names(model)).toEqual(['City Mall Promotion Zone', 'Mall of Oman Concourse', 'Mall of Arabia Anchor']);
    await model.searchByName('mall of');
    expect(names(model)).toEqual(['Mall of Oman Concourse', 'Mall of Arabia Anchor']);
    await model.searchByName('mall');
    // Going back to the shorter text does not bring City Mall Promotion Zone back, since a search
    // filters the rows still shown.
    expect(names(model)).toHaveLength(2);
    await model.searchByName('no such device');
    expect(names(model)).toHaveLength(2);
    await model.loadMore();
    // The 2 rows left plus all 20 of page 2, unfiltered by the last text.
    expect(model.rows).toHaveLength(22);
  });

  it('a row without a name is searched as an empty name', async () => {
    const model = await started();
    const nameless = model.rows.filter((d) => d.name === undefined).length;
    // Without a nameless row to begin with, the last check would pass whatever the search did.
    expect(nameless).toBeGreaterThan(0);
    await model.searchByName('e');
    expect(model.rows.some((d) => d.name === undefined)).toBe(false);
  });

  it('emptying the search shows no rows until page 1 is back', async () => {
    const model = await started();
    await model.searchByName('mall');
    context.standIn.state.failures.push({ path: '/devices', delayMs: 200 });
    const reloading = model.searchByName('');
    expect(model.rows).toEqual([]);
    await reloading;
    expect(model.rows).toHaveLength(20);
  });

  it.each([
    ['a pull', (model: DeviceListViewModel) => model.reload()],
    ['an emptied search', (model: DeviceListViewModel) => model.searchByName('')],
  ])('emptying the search during %s shows no rows until its own page 1 is back, then shows it', async (_name, first) => {
    const model = await started();
    await model.searchByName('mall');
    context.standIn.state.failures.push({ path: '/devices', delayMs: 200 }, { path: '/devices', delayMs: 200 });
    const running = first(model);
    const emptied = model.searchByName('');
    await running;
    // The first reload has ended here, but its page is not shown: the emptied search still waits
    // for its own.
    expect([model.rows, model.loading]).toEqual([[], true]);
    await emptied;
    expect([model.rows.length, model.loading]).toEqual([20, false]);
    expect(pageRequests()).toHaveLength(3);
  });

  it('a page that arrives after the search was emptied is dropped, so page 1 is never mixed with it', async () => {
    const model = await started();
    context.standIn.state.failures.push({ path: '/devices', delayMs: 300 });
    const more = model.loadMore();
    await model.searchByName('');
    await more;
    // Page 2 was asked for before the reload, so adding its late answer would give 40 rows.
    expect(model.rows).toHaveLength(20);
    await model.loadMore();
    expect(model.rows).toHaveLength(40);
    // The page number went back with the rows, so paging on asks for page 2 again and not page 3.
    expect(pageRequests().at(-1)).toBe('/cms/v1/devices?page=2&limit=20');
  });

  it('a reload asked for while another runs runs after it', async () => {
    const model = await started();
    context.standIn.state.failures.push({ path: '/devices', delayMs: 200 });
    const first = model.searchByName('');
    const second = model.searchByName('');
    await Promise.all([first, second]);
    expect(model.rows).toHaveLength(20);
    expect(model.loading).toBe(false);
    // One request from start and one for each reload: the second is neither merged into the first
    // nor lost.
    expect(pageRequests()).toHaveLength(3);
  });
});

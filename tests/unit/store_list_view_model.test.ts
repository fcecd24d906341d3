import { describe, expect, it } from 'vitest';
import { StoreListViewModel } from '../../src/ui_screens/store_list_info/storelist_viewmodel';
import { useStandIn } from './support/stand_in';

describe('the facility list view model', () => {
  const ctx = useStandIn();
  // Keeps only requests for the list itself; the "?" in the prefix leaves out paths that go on
  // with a facility id.
  const pageRequests = () => ctx.standIn.state.requests.filter((r) => r.url.startsWith('/cms/v1/stores?')).map((r) => r.url);

  describe('StoreListViewModel paging', () => {
    it('asks for page 1 with limit 20, then the next pages, until the last', async () => {
      await ctx.signIn();
      const vm = new StoreListViewModel(ctx.client);
      await vm.getStoreList();
      expect(vm.shownStores).toHaveLength(20);
      await vm.loadMoreStores();
      await vm.loadMoreStores();
      // The third call comes after the last page and must send nothing, which is why only three
      // requests are recorded.
      await vm.loadMoreStores();
      expect(vm.shownStores.map((s) => s._id)).toEqual(ctx.standIn.state.data.stores.map((s) => s._id));
      expect(pageRequests()).toEqual(['/cms/v1/stores?page=1&limit=20', '/cms/v1/stores?page=2&limit=20', '/cms/v1/stores?page=3&limit=20']);
    });

    it('sends one request when the end is reached twice while a page loads', async () => {
      await ctx.signIn();
      const vm = new StoreListViewModel(ctx.client);
      await vm.getStoreList();
      // Both calls start before either page has arrived. The second must notice the load in
      // progress, otherwise page 2 would be fetched and appended twice.
      await Promise.all([vm.loadMoreStores(), vm.loadMoreStores()]);
      expect(pageRequests()).toHaveLength(2);
    });

    // For this list 201 is the success status, so even a well-formed page is dropped when it
    // arrives with 200. A pincode given as text makes the whole page undecodable.
    it.each([
      ['status 200 with a valid page', { status: 200, body: { results: [{ name: 'A' }], page: 1 } }],
      ['a page whose facility has a text pincode', { status: 201, body: { results: [{ name: 'A', pincode: '1' }] } }],
      ['a dropped connection', { drop: true }],
    ])('shows nothing for %s', async (_case, failure) => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/stores', ...failure });
      const vm = new StoreListViewModel(ctx.client);
      await vm.getStoreList();
      expect(vm.shownStores).toEqual([]);
    });

    it('takes a 201 page without "results" as no rows, without an error', async () => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/stores', status: 201, body: { page: 1, limit: 20 } });
      const vm = new StoreListViewModel(ctx.client);
      await vm.getStoreList();
      expect(vm.shownStores).toEqual([]);
    });

    it('asks for a failed further page again on the next scroll', async () => {
      await ctx.signIn();
      const vm = new StoreListViewModel(ctx.client);
      await vm.getStoreList();
      // A queued failure is used up by one request, so the first loadMoreStores fails and the
      // second gets through.
      ctx.standIn.state.failures.push({ path: '/stores', status: 500, body: {} });
      await vm.loadMoreStores();
      expect(vm.shownStores).toHaveLength(20);
      await vm.loadMoreStores();
      expect(vm.shownStores).toHaveLength(40);
      // Page 2 is asked for twice because the page number moves on only after a success; otherwise
      // 20 facilities would be skipped.
      expect(pageRequests().slice(1)).toEqual(['/cms/v1/stores?page=2&limit=20', '/cms/v1/stores?page=2&limit=20']);
    });
  });

  describe('StoreListViewModel search', () => {
    it.each([
      ['OFFICE', ['Head Office']],
      ['mall of', ['Mall of Egypt', 'Mall of Oman', 'Mall of Arabia Jeddah', 'Mall of the Emirates']],
      ['no such place', []],
      ['', undefined],
    ])('for %j keeps the loaded facilities whose name holds it, ignoring case', async (text, names) => {
      await ctx.signIn();
      const vm = new StoreListViewModel(ctx.client);
      await vm.getStoreList();
      // All three pages are loaded first, since the search looks only at facilities already
      // fetched and sends no request of its own.
      await vm.loadMoreStores();
      await vm.loadMoreStores();
      vm.searchByName(text);
      expect(vm.shownStores.map((s) => s.name)).toEqual(names ?? ctx.standIn.state.data.stores.map((s) => s.name));
    });

    it('filters a page that arrives while a search is in force', async () => {
      await ctx.signIn();
      const vm = new StoreListViewModel(ctx.client);
      await vm.getStoreList();
      vm.searchByName('head');
      // "Head Office" is not on page 1, so nothing shows yet. The filter hides rows without
      // discarding them or stopping the paging, and it applies again as later pages arrive.
      expect(vm.shownStores).toEqual([]);
      await vm.loadMoreStores();
      await vm.loadMoreStores();
      expect(vm.shownStores.map((s) => s.name)).toEqual(['Head Office']);
    });

    it('never matches a facility without a name', async () => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/stores', status: 201, body: { results: [{ _id: 'a1' }, { _id: 'a2', name: 'Kiosk' }] } });
      const vm = new StoreListViewModel(ctx.client);
      await vm.getStoreList();
      vm.searchByName('k');
      expect(vm.shownStores.map((s) => s._id)).toEqual(['a2']);
    });
  });

  describe('StoreListViewModel.deleteStore', () => {
    it('removes the row only when the service deleted the facility', async () => {
      await ctx.signIn();
      const vm = new StoreListViewModel(ctx.client);
      await vm.getStoreList();
      const [first, second] = vm.shownStores;
      // The failure is tied to the second facility's id and to DELETE, so the deletion of the
      // first one further down is not affected by it.
      ctx.standIn.state.failures.push({ path: `/stores/${second._id}`, method: 'DELETE', status: 500, body: { message: 'Store has devices' } });
      expect((await vm.deleteStore(second._id!)).error.message).toBe('Store has devices');
      expect((await vm.deleteStore(first._id!)).isValue).toBe(true);
      expect(vm.shownStores.map((s) => s._id)).not.toContain(first._id);
      expect(vm.shownStores.map((s) => s._id)).toContain(second._id);
    });
  });
});

import { describe, expect, it, vi } from 'vitest';
import { DeviceModel } from '../../src/models/device_model';
import { Store } from '../../src/models/device_store_model';
import { StoreService } from '../../src/services/store_service';
import { ActivationState } from '../../src/ui_screens/device_info/activation_state';
import { isActive } from '../../src/ui_screens/device_info/device_activity';
import { ACTIVATION_NAME_LIMITS, DEVICE_ID_LIMITS, followsLimits, RENAME_LIMITS } from '../../src/ui_screens/device_info/device_input_rules';
import { FacilityChoice } from '../../src/ui_screens/device_info/facility_choice';
import { StoreDetailsState } from '../../src/ui_screens/device_info/store_details_state';
import { useStandIn } from './support/stand_in';

/**
 * Months count from 0 in Date.UTC, so this is 1 March 2026, 12:00 UTC. A fixed time keeps the 1800
 * s limit exact.
 */
const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);

describe('the active test', () => {
  it.each([
    ['polled 1800 s ago', new Date(NOW - 1_800_000).toISOString(), true],
    ['polled 1801 s ago', new Date(NOW - 1_801_000).toISOString(), false],
    ['polled in the future', new Date(NOW + 60_000).toISOString(), true],
    ['with a zone offset', '2026-03-01T15:50:00+04:00', true],
    ['never polled', undefined, false],
    ['with a text that is no date', 'offline', false],
    ['with an impossible date', '2025-13-45T99:00:00Z', false],
  ])('a device %s is active: %s', (_name, lastPollAt, active) => {
    // The limit is inclusive: 1800 s still counts and 1801 s does not. The offset case, 15:50 at
    // +04:00, is 11:50 UTC, ten minutes before NOW. A missing or unreadable time makes the device
    // inactive instead of throwing.
    expect(isActive(new DeviceModel({ lastPollAt }), NOW)).toBe(active);
  });
});

describe('scanned codes', () => {
  it.each([
    ['a GUID', '5f0c2a9e-3b71-4d8a-9e62-1c4b7a0d93f5', true],
    ['letters, digits, _ and -', 'Lobby_Screen-01', true],
    ['an address', 'https://example.com/device', false],
    ['a blank', 'ab cd', false],
    ['51 characters', 'x'.repeat(51), false],
    ['nothing', '', false],
  ])('%s passes the typed-code rule: %s', (_name, text, passes) => {
    // The address is refused for its characters, not its length: it has 26, and the GUID passes
    // with 36.
    expect(followsLimits(text, DEVICE_ID_LIMITS)).toBe(passes);
  });

  it('names take blanks only on the details page', () => {
    expect([followsLimits('Lobby Wall', RENAME_LIMITS), followsLimits('Lobby Wall', ACTIVATION_NAME_LIMITS)]).toEqual([true, false]);
    expect(followsLimits('a!#$%^&*(),.?:{}|<>_-@"', ACTIVATION_NAME_LIMITS)).toBe(true);
    expect(followsLimits('café~', RENAME_LIMITS)).toBe(false);
  });
});

describe('the device screens\' states', () => {
  const context = useStandIn();
  // A function, so that the data is read while a test runs and not while the group is being set
  // up.
  const stores = () => context.standIn.state.data.stores;

  it('the facility search narrows step by step and an empty text loads every facility again', async () => {
    await context.signIn();
    const choice = new FacilityChoice(new StoreService(context.client));
    await choice.getStoreList();
    expect(choice.facilities).toHaveLength(stores().length);
    choice.searchByName('MALL O');
    expect(choice.facilities.map((s) => s.name)).toEqual(['Mall of Egypt', 'Mall of Oman', 'Mall of Arabia Jeddah', 'Mall of the Emirates']);
    choice.searchByName('mall');
    // The longer text left four facilities and 'mall' is searched among those, so the count stays
    // at 4.
    expect(choice.facilities).toHaveLength(4);
    choice.searchByName('');
    // The reload is not awaited through searchByName, so the list is polled until it has arrived.
    await expect.poll(() => choice.facilities.length).toBe(stores().length);
  });

  it('a facility list that arrives after a search is narrowed by it', async () => {
    await context.signIn();
    const choice = new FacilityChoice(new StoreService(context.client));
    // The delay makes sure the search text is set before the list is there to be filtered.
    context.standIn.state.failures.push({ path: '/stores/list', delayMs: 150 });
    const loading = choice.getStoreList();
    choice.searchByName('centre');
    await loading;
    expect(choice.facilities.every((s) => s.name?.toLowerCase().includes('centre'))).toBe(true);
    // An empty list would pass the check above, so this one proves that something matched.
    expect(choice.facilities.length).toBeGreaterThan(0);
  });

  it('only the latest facility load counts its failure, and a picker opened after one asks again once', async () => {
    await context.signIn();
    const asked = () => context.standIn.state.requests.filter((r) => r.url === '/cms/v1/stores/list').length;
    const choice = new FacilityChoice(new StoreService(context.client));
    choice.retryIfFailed();
    // With no failed load behind it, retryIfFailed sends nothing.
    expect(asked()).toBe(0);
    // An older load that fails after a newer one has loaded is not told.
    context.standIn.state.failures.push({ path: '/stores/list', delayMs: 200, status: 500 });
    const older = choice.getStoreList();
    // Waiting until the older request is recorded makes it, and not the newer one, take the queued
    // delay and status 500.
    await vi.waitFor(() => expect(asked()).toBe(1));
    await choice.getStoreList();
    await older;
    expect([choice.failedLoads, choice.loadFailed, choice.facilities.length]).toEqual([0, false, stores().length]);
    context.standIn.state.failures.push({ path: '/stores/list', status: 500 });
    await choice.getStoreList();
    // When the latest load fails, the facilities loaded before it are cleared as well.
    expect([choice.failedLoads, choice.loadFailed, choice.facilities]).toEqual([1, true, []]);
    choice.retryIfFailed();
    choice.retryIfFailed();
    expect(choice.loading).toBe(true);
    await vi.waitFor(() => expect(choice.loadFailed).toBe(false));
    // Four requests: the older load, the newer one, the failed one and a single retry, as the
    // second retryIfFailed found one running. failedLoads stays at 1 after the retry succeeds,
    // while loadFailed goes back to false.
    expect([asked(), choice.failedLoads, choice.facilities.length]).toEqual([4, 1, stores().length]);
  });

  it('a device without a name opens with an empty name field, which "Save changes" leaves out', async () => {
    await context.signIn();
    const device = new DeviceModel({ id: context.standIn.state.data.devices[0]._id });
    const state = new StoreDetailsState(device, context.client);
    expect(state.nameField).toBe('');
    expect(state.saveName()).toBe(false);
    await state.updateDeviceInfo();
    // Neither a name nor a store is sent: missing values are left out of the body, not sent as
    // empty texts.
    expect(context.standIn.state.requests.at(-1)?.json).toEqual({});
  });

  it('a device without a facility offers the first facility and keeps none until saved', async () => {
    await context.signIn();
    const state = new StoreDetailsState(new DeviceModel({ id: context.standIn.state.data.devices[0]._id, name: 'Lobby' }), context.client);
    await state.facilities.getStoreList();
    expect(state.initialFacilityName).toBe(stores()[0].name);
    state.saveFacility();
    // The first facility is only a suggestion, so saving without a pick does not write it to the
    // device.
    expect(state.facilityName).toBeUndefined();
    state.facilities.choose(state.facilities.facilities[3]);
    await state.updateDeviceInfo();
    // A picked facility goes out with the update even though saveFacility was not called after the
    // pick.
    expect(context.standIn.state.requests.at(-1)?.json).toEqual({ name: 'Lobby', store: stores()[3]._id });
  });

  it('the facility sheet renames the device\'s facility in place, with the one it is in until another is picked', async () => {
    await context.signIn();
    const device = new DeviceModel({ name: 'Lobby', store: new Store({ id: 'f', storeName: 'Head Office' }) });
    const state = new StoreDetailsState(device, context.client);
    await state.facilities.getStoreList();
    expect(state.pickedFacilityName).toBe('Head Office');
    state.facilities.choose(state.facilities.facilities[1]);
    state.saveFacility();
    // The name changes on the device object handed in, so whoever else holds that object sees the
    // new facility too.
    expect([device.store?.storeName, state.facilityName]).toEqual([stores()[1].name, stores()[1].name]);
  });

  it('activation needs a facility, and a second press while the request runs sends nothing', async () => {
    await context.signIn();
    const code = context.standIn.state.data.pendingDisplays[0].device_system_id;
    const state = new ActivationState(code, context.client);
    state.setDeviceName('Kiosk');
    expect(await state._activateText()).toEqual({ kind: 'noFacility' });
    await state.facilities.getStoreList();
    state.facilities.choose(state.facilities.facilities[0]);
    // The delay keeps the first activation open long enough for the second press to meet it.
    context.standIn.state.failures.push({ method: 'POST', path: '/devices', delayMs: 150 });
    const first = state._activateText();
    // Read without an await in between: the flag has to be set before the call first gives up
    // control, or a quick second press would get through.
    expect(state.activating).toBe(true);
    expect(await state._activateText()).toEqual({ kind: 'busy' });
    expect(await first).toEqual({ kind: 'activated' });
    // Counts POST requests on every path, so the attempts answered with noFacility and busy sent
    // none.
    expect(context.standIn.state.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('activation reports the refusal\'s message, and a failure without one as failed', async () => {
    await context.signIn();
    const state = new ActivationState('not-a-code', context.client);
    await state.facilities.getStoreList();
    state.facilities.choose(state.facilities.facilities[0]);
    // No device name was set, and the refusal's own text reaches the caller unchanged.
    expect(await state._activateText()).toEqual({ kind: 'refused', message: '"name" is not allowed to be empty' });
    context.standIn.state.failures.push({ method: 'POST', path: '/devices', drop: true });
    // A dropped connection brings no message to show, hence the separate kind. That this attempt
    // runs at all shows that the refusal before it released the busy state.
    expect(await state._activateText()).toEqual({ kind: 'failed' });
  });
});

import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import type { ScriptedFailure } from '../../stand-in/state';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { snackBars } from './support/navigation';
import { requestsTo } from './support/requests';
import {
  chooseZone,
  expectSnack,
  formPage,
  nameInput,
  openNewSchedule,
  openSheet,
  pickDateTime,
  rowArrow,
  rowValue,
  saveButton,
  shownPage,
} from './support/schedule_form';
import { conflictPage, FILLED_SCHEDULE, onePage, openEditSchedule, pickerDone, pickerRows, pickerTitle, rowCheck } from './support/schedule_pickers';
import { openSchedules, scheduleCard } from './support/schedules';

const TRY_AGAIN = 'Please try again';

/**
 * Pads the number to 16 digits behind a fixed 8-character prefix, so ids are 24 characters long:
 * id(2) ends in 0000000000000002.
 */
const id = (n: number) => `6652c1d5${String(n).padStart(16, '0')}`;
const DEVICES = [
  { _id: id(1), name: 'Entrance Screen', brand: 'Samsung' },
  { _id: id(2), name: 'Food Court Board', brand: 'LG' },
];
const GROUPS = [{ _id: id(11), name: 'Lobby', devices: [id(2)] }];
const CONTENTS = [{ _id: id(21), name: 'Spring Promo', file_type: 'video/mp4' }];
const PLAYLISTS = [{ _id: id(31), name: 'Menu Only', contents: [] }];

/** A filled schedule on the first device and a content. */
const SCHEDULE = { ...FILLED_SCHEDULE, devices: [DEVICES[0]], contents: CONTENTS };

/** The pickers' pages, answered as often as they are asked for. */
function scriptPages(standIn: StandIn) {
  // Pushed to the end of the list, so a failure that failFirst adds later still comes before these
  // pages. The 20 uses leave room for opening a picker more than once in a test.
  for (const [path, results] of [
    ['/devices', DEVICES],
    ['/deviceGroups', GROUPS],
    ['/contents', CONTENTS],
    ['/playlists', PLAYLISTS],
  ] as const) {
    standIn.state.failures.push({ path, status: 200, body: onePage([...results]), times: 20 });
  }
}

/**
 * Puts a failure ahead of the scripted answers. The browser sends a request again when its
 * connection drops (a GET, and any request on a reused connection), so a drop drops every try.
 */
function failFirst(standIn: StandIn, failure: ScriptedFailure) {
  // Only a drop is widened to 20 uses; a failure with a status goes in unchanged. Because a drop
  // outlasts the action that met it, clearFailures has to run before a retry can get through.
  standIn.state.failures.unshift(failure.drop ? { ...failure, times: 20 } : failure);
}

/** Takes away the scripted failures, keeping the pages. */
const clearFailures = (standIn: StandIn) => (standIn.state.failures = standIn.state.failures.filter((f) => f.status === 200 && f.body !== undefined));

const FAILURES = [
  ['a 500', { status: 500, body: { code: 500, message: 'down' } }],
  ['a dropped connection', { drop: true }],
] as const;

interface Load {
  name: string;
  path: string;
  /** Opens the screen; for the list, that is the load. */
  open: (page: Page, standIn: StandIn) => Promise<void>;
  /** The action that loads, on the opened screen. */
  act: (page: Page) => Promise<void>;
  /** What shows once the load succeeds. */
  loaded: (page: Page) => Promise<void>;
}

/**
 * Gives the two steps that the four picker loads have in common. They are spread into a Load,
 * which adds the name, the path and how to open the form.
 */
const pickerLoad = (labelKey: string, title: string): Pick<Load, 'act' | 'loaded'> => ({
  act: (page) => rowArrow(page, labelKey).click(),
  loaded: (page) => expect(pickerTitle(page)).toHaveText(title),
});

const LOADS: Load[] = [
  {
    name: 'the schedule list',
    path: '/schedules',
    // The first load is meant to fail, so waiting for cards here would never end well.
    open: (page, standIn) => openSchedules(page, standIn, {}, { waitForCards: false }),
    // Opening the list has already sent its request, so there is nothing left to trigger.
    act: async () => undefined,
    loaded: (page) => expect(scheduleCard(page, 'Morning Promo')).toBeVisible(),
  },
  ...(
    [
      ['/devices', 'txtAddDeviceOrGroup', 'Device Details'],
      ['/deviceGroups', 'txtAddDeviceOrGroup', 'Device Details'],
      ['/contents', 'txtAddContentOrPlaylist', 'Content Details'],
      ['/playlists', 'txtAddContentOrPlaylist', 'Content Details'],
    ] as const
  ).map(([path, labelKey, title]) => ({
    name: `the form's ${path} pages`,
    path,
    open: (page: Page, standIn: StandIn) => openEditSchedule(page, standIn, SCHEDULE),
    ...pickerLoad(labelKey, title),
  })),
];

for (const load of LOADS) {
  for (const [name, failure] of FAILURES) {
    test(`${load.name}: ${name} says "${TRY_AGAIN}" once, and a retry asks again`, async ({ page, standIn }) => {
      scriptPages(standIn);
      const isList = load.path === '/schedules';
      // The question mark ties the count to the paged list request, so that /schedules does not
      // also count longer paths such as /schedules/conflictsCheck.
      const asked = () => requestsTo(standIn, 'GET', `${load.path}?`).length;
      // Counted before the screen opens: opening the list is its load.
      const before = asked();
      if (isList) failFirst(standIn, { path: load.path, ...failure });
      await load.open(page, standIn);
      // Queued once the form is open, so that the picker's own load meets the failure rather than
      // a request made while the form was opening.
      if (!isList) failFirst(standIn, { path: load.path, ...failure });
      await load.act(page);
      // Checked before the text, because two messages with the same words would otherwise pass as
      // one.
      await expect(snackBars(page)).toHaveCount(1);
      await expectSnack(page, TRY_AGAIN);
      await expect(openSheet(page)).toHaveCount(0);
      if (isList) await expect(shownPage(page).getByText('No Schedules, Yet.')).toBeVisible();

      clearFailures(standIn);
      // Taken again after the failure, since a dropped connection may have been tried several
      // times. The retry is measured against this number, not against the one from the start.
      const failed = asked();
      expect(failed).toBeGreaterThan(before);
      if (isList) await pullToRefresh(page);
      else await load.act(page);
      await load.loaded(page);
      expect(asked()).toBeGreaterThan(failed);
    });
  }
}

test.describe('a failed conflict check is no pass', () => {
  // The middle case has a raw text and no body, which is why clearFailures removes it even though
  // its status is 200.
  for (const [name, failure] of [
    ['a 500', { status: 500, body: { code: 500, message: 'down' } }],
    ['a 200 that is not JSON', { status: 200, raw: 'OK' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`the edit form after ${name}: the devices of before the picker stay, Update sends only them, and Done asks again`, async ({ page, standIn, consoleLines }) => {
      scriptPages(standIn);
      await openEditSchedule(page, standIn, SCHEDULE);
      await expect(rowValue(page, 'txtAddDeviceOrGroup')).toHaveText('1 device');
      // The edit form's check has a further path segment after conflictsCheck, which the star
      // matches; the new form's check, further down, has none.
      failFirst(standIn, { method: 'POST', path: '/schedules/conflictsCheck/*', ...failure });
      await rowArrow(page, 'txtAddDeviceOrGroup').click();
      await rowCheck(page, 0, 'Food Court Board').click();
      await pickerDone(page).click();
      await expectSnack(page, TRY_AGAIN);
      await expect(conflictPage(page)).toHaveCount(0);
      // Two devices were ticked when Done was pressed, so "2 devices" here would mean that the
      // unchecked choice had reached the form.
      await expect(rowValue(page, 'txtAddDeviceOrGroup')).toHaveText('1 device');

      // A refusal keeps the form open, so the same form can ask again afterwards.
      clearFailures(standIn);
      failFirst(standIn, { method: 'PATCH', path: '/schedules/*', status: 400, body: { code: 400, message: 'Refused' } });
      await saveButton(page).click();
      await expectSnack(page, 'Refused');
      // The system log, which a release build keeps.
      expect(consoleLines.filter((line) => line === 'Failed to update schedule')).toHaveLength(1);
      // Comparing the whole list of bodies proves two things at once: a single PATCH went out, and
      // it held the first device without the one whose check failed.
      expect(requestsTo(standIn, 'PATCH', '/schedules/').map((r) => (r.json as { devices: string[] }).devices)).toEqual([[DEVICES[0]._id]]);

      // The check now succeeds with an empty conflicts list, and the conflict page is still
      // expected to open.
      failFirst(standIn, { method: 'POST', path: '/schedules/conflictsCheck/*', status: 200, body: { conflicts: [], nonConflicts: [{ device: DEVICES[0]._id }] } });
      await rowArrow(page, 'txtAddDeviceOrGroup').click();
      // The tick from the failed attempt must be gone, or the next click would untick the board
      // instead of choosing it.
      await expect(rowCheck(page, 0, 'Food Court Board')).toHaveAttribute('aria-checked', 'false');
      await rowCheck(page, 0, 'Food Court Board').click();
      await pickerDone(page).click();
      await expect(conflictPage(page)).toBeVisible();
      const checks = requestsTo(standIn, 'POST', '/schedules/conflictsCheck/');
      // The last check is the one that succeeded. It carries the device already on the schedule as
      // well as the new one, in that order.
      expect(checks.at(-1)?.json).toMatchObject({ devices: [DEVICES[0]._id, DEVICES[1]._id] });
      // At least one earlier check is the failed one. The number is left open because a dropped
      // POST can be sent more than once.
      expect(checks.length).toBeGreaterThan(1);
    });
  }

  // Monday 2027-01-04, 9:00 AM on the phone's clock.
  const NOW = new Date(2027, 0, 4, 9, 0, 0);

  for (const [name, failure] of FAILURES) {
    test(`the new form after ${name}: the row stays empty, saving asks for a device, and Done asks again`, async ({ page, standIn }) => {
      await openNewSchedule(page, standIn, {}, NOW);
      await nameInput(page).fill('Lobby Loop');
      await chooseZone(page, 'Asia/Riyadh');
      await pickDateTime(page, 'txtStartDateTime', '2027-01-05', 9, 0, 'AM');
      await pickDateTime(page, 'txtEndDateTime', '2027-01-05', 5, 0, 'PM');
      // No picker pages are scripted in this test, so the rows below are taken by position and not
      // by name.
      failFirst(standIn, { method: 'POST', path: '/schedules/conflictsCheck', ...failure });
      await rowArrow(page, 'txtAddDeviceOrGroup').click();
      await pickerRows(page, 0).first().locator('.picker-row-check').click();
      await pickerDone(page).click();
      await expectSnack(page, TRY_AGAIN);
      await expect(rowValue(page, 'txtAddDeviceOrGroup')).toHaveText('');

      await rowArrow(page, 'txtAddContentOrPlaylist').click();
      await pickerRows(page, 0).first().locator('.picker-row-check').click();
      await pickerDone(page).click();
      await saveButton(page).click();
      await expectSnack(page, 'Add Device/Group');
      // Asking for /schedules also returns the conflict checks, so they are filtered out; what
      // remains would be an attempt to create the schedule.
      expect(requestsTo(standIn, 'POST', '/schedules').filter((r) => !r.url.includes('conflictsCheck'))).toHaveLength(0);

      clearFailures(standIn);
      // Counted after the failures are cleared, so the next Done can be held to exactly one more
      // check.
      const failedChecks = requestsTo(standIn, 'POST', '/schedules/conflictsCheck').length;
      await rowArrow(page, 'txtAddDeviceOrGroup').click();
      // Nothing is ticked on reopening, as the failed choice was not kept, and Done stays disabled
      // until a row is chosen.
      await expect(pickerDone(page)).toBeDisabled();
      await pickerRows(page, 0).first().locator('.picker-row-check').click();
      await pickerDone(page).click();
      await expect(conflictPage(page)).toBeVisible();
      expect(requestsTo(standIn, 'POST', '/schedules/conflictsCheck')).toHaveLength(failedChecks + 1);
    });
  }
});

// In a URL these two ids are dot segments: /schedules/.. resolves to the parent path, so a request
// built from one would reach a different address from the one intended.
for (const scheduleId of ['.', '..']) {
  test(`a schedule whose id is "${scheduleId}": Update and the picker's Done say "${TRY_AGAIN}" and send nothing`, async ({ page, standIn, consoleLines }) => {
    scriptPages(standIn);
    const schedule = { ...SCHEDULE, _id: scheduleId };
    await openEditSchedule(page, standIn, schedule);
    await saveButton(page).click();
    await expectSnack(page, TRY_AGAIN);
    await rowArrow(page, 'txtAddDeviceOrGroup').click();
    // Done is pressed without touching a tick, because the schedule's own device is already
    // chosen.
    await pickerDone(page).click();
    await expectSnack(page, TRY_AGAIN);
    // A refusal before sending must also end the busy state, or the form would stay blocked.
    await expect(formPage(page).getByTestId('schedule-busy')).toHaveCount(0);
    await expect(rowValue(page, 'txtAddDeviceOrGroup')).toHaveText('1 device');
    // Reads are allowed, since opening the form and the picker needs them; an update or a conflict
    // check would show up here.
    expect(standIn.state.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(consoleLines.filter((line) => line.includes('cannot be put into a request path'))).toEqual([]);
  });
}

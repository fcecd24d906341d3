import { test, expect } from './support/fixtures';
import {
  chooseZone,
  formPage,
  nameInput,
  openNewSchedule,
  openSheet,
  pickDateTime,
  requestsTo,
  rowArrow,
  rowValue,
  saveButton,
  shownPage,
} from './support/schedule_form';
import { openSchedules, scheduleCard } from './support/schedules';
import { openEditSchedule } from './support/schedule_pickers';
import { ownLabel } from './support/navigation';
import { answerSent } from './support/requests';

// Monday 2027-01-04, 9:00 AM on the phone's clock; the new schedule runs the next day.
const NOW = new Date(2027, 0, 4, 9, 0, 0);

// The steps find fields by text key, class or test id, so one body serves both languages and only
// the success sheet's texts differ.
for (const language of ['en', 'ar'] as const) {
  const texts =
    language === 'en'
      ? { created: 'Schedule Created Successfully', continue: 'Continue' }
      : { created: 'تم إنشاء الجدول الزمني بنجاح', continue: 'متابعة' };

  test(`a new schedule on a device and a content, created end to end (${language})`, async ({ page, standIn }) => {
    await openNewSchedule(page, standIn, { language }, NOW);
    await nameInput(page).fill('Lobby Morning Loop');
    await chooseZone(page, 'Asia/Riyadh');
    await pickDateTime(page, 'txtStartDateTime', '2027-01-05', 9, 0, 'AM');
    await pickDateTime(page, 'txtEndDateTime', '2027-01-05', 5, 0, 'PM');

    await rowArrow(page, 'txtAddDeviceOrGroup').click();
    const picker = openSheet(page);
    // Done stays disabled while no row is picked, so an empty choice can't be confirmed.
    await expect(picker.locator('.picker-done')).toBeDisabled();
    await picker.getByTestId('picker-row').first().click();
    await picker.locator('.picker-done').click();
    // Confirming devices leads to the conflict page first, and its own Done returns to the form.
    // The content picker below has no such step.
    await expect(shownPage(page).locator('.conflict-page')).toBeVisible();
    await shownPage(page).locator('.conflict-done').click();
    await expect(rowValue(page, 'txtAddDeviceOrGroup')).toHaveText('1 devices');

    await rowArrow(page, 'txtAddContentOrPlaylist').click();
    await openSheet(page).getByTestId('picker-row').first().click();
    await openSheet(page).locator('.picker-done').click();
    await expect(rowValue(page, 'txtAddContentOrPlaylist')).toHaveText('1 content');

    await saveButton(page).click();
    await expect(openSheet(page).locator('.success-message')).toHaveText(texts.created);
    // The conflict check is also a POST beneath /schedules and is matched by the same path, so it
    // has to be filtered out to leave the create.
    const [sent] = requestsTo(standIn, 'POST', '/schedules').filter((r) => !r.url.includes('conflictsCheck'));
    // Times go out as 24-hour wall times next to the zone, not converted to UTC: 9:00 AM becomes
    // "09:00" and 5:00 PM becomes "17:00", both in Asia/Riyadh.
    expect(sent.json).toMatchObject({ name: 'Lobby Morning Loop', start_only_date: '2027-01-05', start_time: '09:00', end_time: '17:00', time_zone: 'Asia/Riyadh', repeat: false });
    expect((sent.json as { devices: string[] }).devices).toHaveLength(1);
    await openSheet(page).getByRole('button', { name: texts.continue }).click();
    await expect(scheduleCard(page, 'Lobby Morning Loop')).toBeVisible();
  });
}

test('a slow create keeps the rows covered, back still leaves, and the late answer opens nothing', async ({ page, standIn }) => {
  await openNewSchedule(page, standIn, {}, NOW);
  await nameInput(page).fill('Slow one');
  await chooseZone(page, 'Asia/Dubai');
  await pickDateTime(page, 'txtStartDateTime', '2027-01-05', 9, 0, 'AM');
  await pickDateTime(page, 'txtEndDateTime', '2027-01-05', 5, 0, 'PM');
  await rowArrow(page, 'txtAddDeviceOrGroup').click();
  await openSheet(page).getByTestId('picker-row').first().click();
  await openSheet(page).locator('.picker-done').click();
  await shownPage(page).locator('.conflict-done').click();
  await rowArrow(page, 'txtAddContentOrPlaylist').click();
  await openSheet(page).getByTestId('picker-row').first().click();
  await openSheet(page).locator('.picker-done').click();
  // Naming the method keeps the delay off the GET that loads the list at the same path.
  standIn.state.failures.push({ method: 'POST', path: '/schedules', delayMs: 1500 });
  await saveButton(page).click();
  await expect(formPage(page).getByTestId('schedule-busy')).toBeVisible();
  // Save is pressed a second time while the first create is still waiting. The counts below allow
  // one create in all, so this press must have no effect.
  await saveButton(page).click();
  await formPage(page).getByRole('button', { name: ownLabel('txtBackLabel') }).click();
  await expect(formPage(page)).toHaveCount(0);
  // A function, not a value, so that each call counts the requests recorded by then.
  const creates = () => requestsTo(standIn, 'POST', '/schedules').filter((r) => !r.url.includes('conflictsCheck'));
  await expect.poll(() => creates().length).toBe(1);
  // Every POST so far (the conflict checks and the create) has had its answer.
  await answerSent(page, standIn, 'POST', '/schedules', requestsTo(standIn, 'POST', '/schedules').length);
  // Checked only after the answers are out, since a success sheet could not have opened before
  // them.
  await expect(openSheet(page)).toHaveCount(0);
  // Counted again at the end, because the poll above would have been satisfied before a later
  // second create.
  expect(creates()).toHaveLength(1);
});

test('the edit form opens filled and Update unchanged sends the record back', async ({ page, standIn }) => {
  const data = standIn.state.data;
  const [first, second] = data.devices;
  const group = data.deviceGroups[0];
  // The record starts as a copy of a seeded one and goes to the front of the list. Keys set to
  // undefined disappear when it is turned into JSON, so the app receives it without status and
  // playlists.
  data.schedules.unshift({
    ...data.schedules[0],
    _id: '6655f4a800000000000000ff',
    name: 'Morning Promo!',
    status: undefined,
    start_only_date: '2027-02-01',
    end_only_date: '2027-02-01',
    start_time: '00:30',
    end_time: '12:00',
    time_zone: 'Asia/Riyadh',
    repeat: true,
    recurrences: { frequency: 'DAILY', interval: 2, start_only_date: '2027-02-01', end_only_date: '2027-03-01' },
    devices: [first._id, second._id],
    device_groups: [group._id],
    contents: [data.contents[0]._id],
    playlists: undefined,
  });
  await openSchedules(page, standIn);
  await scheduleCard(page, 'Morning Promo!').click();
  await shownPage(page).locator('.schedule-edit').click();
  await expect(formPage(page)).toBeVisible();
  await expect(formPage(page).locator('.back-top-bar-title')).toHaveText('Edit Schedule');
  await expect(nameInput(page)).toHaveValue('Morning Promo!');
  // These are the two awkward spots of the 12-hour clock: "00:30" has to read 12:30 AM, and
  // "12:00" in the next row 12:00 PM, not AM.
  await expect(rowValue(page, 'txtStartDateTime')).toHaveText('2027-02-01 12:30 AM');
  await expect(rowValue(page, 'txtEndDateTime')).toHaveText('2027-02-01 12:00 PM');
  await expect(rowValue(page, 'txtRepeat')).toHaveText('Repeats every 2 Days');
  await expect(rowValue(page, 'txtAddDeviceOrGroup')).toHaveText('2 devices | 1 group');
  await expect(rowValue(page, 'txtAddContentOrPlaylist')).toHaveText('1 content');

  // Typing keeps letters and digits only; the stored "!" survives.
  await nameInput(page).press('End');
  // The keys are pressed one by one, so the existing text stays and only the new characters are
  // filtered: from " 2" the space is dropped and the 2 is kept. Using fill would replace the whole
  // name.
  await nameInput(page).pressSequentially(' 2');
  await expect(nameInput(page)).toHaveValue('Morning Promo!2');

  await saveButton(page).click();
  await expect(openSheet(page).locator('.success-message')).toHaveText('Schedule Updated Successfully');
  const [sent] = requestsTo(standIn, 'PATCH', '/schedules/6655f4a800000000000000ff');
  // The update has no device_groups key; the group's devices are listed singly after the chosen
  // ones. A member that was also chosen by itself is left out here, so its id is expected once and
  // not twice.
  const members = group.devices.filter((id) => id !== first._id && id !== second._id);
  // toEqual pins the whole body, so an extra key would fail the test as well as a missing one. The
  // interval is stored as the number 2 but sent as the text "2".
  expect(sent.json).toEqual({
    name: 'Morning Promo!2',
    end_only_date: '2027-02-01',
    end_time: '12:00',
    repeat: true,
    special: false,
    start_only_date: '2027-02-01',
    start_time: '00:30',
    time_zone: 'Asia/Riyadh',
    recurrences: { interval: '2', frequency: 'DAILY', start_only_date: '2027-02-01', end_only_date: '2027-03-01' },
    contents: [data.contents[0]._id],
    devices: [first._id, second._id, ...members],
  });
});

test('a rule made on the web goes back in the update and the conflict check with its own keys, never its UTC texts', async ({ page, standIn }) => {
  const [device] = standIn.state.data.devices;
  // Devices and contents are objects here, where the record in the test above holds bare ids. The
  // rule also carries two UTC texts, which must not come back in either request.
  const schedule = {
    _id: '6655f4a800000000000000fe',
    name: 'Monthly Sale',
    start_only_date: '2027-02-01',
    end_only_date: '2027-02-01',
    start_time: '09:00',
    end_time: '12:00',
    time_zone: 'Asia/Riyadh',
    repeat: true,
    recurrences: {
      frequency: 'MONTHLY',
      interval: 1,
      start_only_date: '2027-02-01',
      end_only_date: '2027-06-01',
      start_date_utc: '2027-02-01T06:00:00.000Z',
      end_date_utc: '2027-06-01T09:00:00.000Z',
    },
    devices: [{ _id: device._id, name: device.name }],
    contents: [{ _id: standIn.state.data.contents[0]._id }],
  };
  // The order of the keys counts, because the rule is compared as a list of entries further down.
  // Interval 1 becomes the text "1".
  const sentRule = { interval: '1', frequency: 'MONTHLY', start_only_date: '2027-02-01', end_only_date: '2027-06-01' };
  // A missing request or body gives undefined, which the comparisons turn into an empty list. The
  // test then fails on a difference it can print, not on a type error.
  const ruleOf = (request: { json?: unknown } | undefined) => (request?.json as { recurrences?: object } | undefined)?.recurrences;
  await openEditSchedule(page, standIn, schedule);
  // The row stays blank for this monthly rule, yet the rule itself must survive into both
  // requests.
  await expect(rowValue(page, 'txtRepeat')).toHaveText('');

  // The service answers the check and the update for a rule the stand-in does not know.
  standIn.state.failures.unshift({ method: 'POST', path: '/schedules/conflictsCheck/*', status: 200, body: { conflicts: [], nonConflicts: [{ device: device._id }] } });
  await rowArrow(page, 'txtAddDeviceOrGroup').click();
  // The schedule's device is already picked when the sheet opens, so Done can be pressed without
  // touching a row.
  await openSheet(page).locator('.picker-done').click();
  await expect(shownPage(page).locator('.conflict-page')).toBeVisible();
  const [check] = requestsTo(standIn, 'POST', '/schedules/conflictsCheck/');
  // Comparing entries checks the order of the keys too, which toEqual on the objects themselves
  // would ignore.
  expect(Object.entries(ruleOf(check) ?? {})).toEqual(Object.entries(sentRule));
  await shownPage(page).locator('.conflict-done').click();

  // Only the answer is replaced; the request is still recorded, so its body can be read below.
  standIn.state.failures.unshift({ method: 'PATCH', path: `/schedules/${schedule._id}`, status: 200, body: {} });
  await saveButton(page).click();
  await expect(openSheet(page).locator('.success-message')).toHaveText('Schedule Updated Successfully');
  const [sent] = requestsTo(standIn, 'PATCH', `/schedules/${schedule._id}`);
  // The device was loaded as an object with a name and must go back as its bare id.
  expect(sent.json).toMatchObject({ repeat: true, devices: [device._id] });
  expect(Object.entries(ruleOf(sent) ?? {})).toEqual(Object.entries(sentRule));
});

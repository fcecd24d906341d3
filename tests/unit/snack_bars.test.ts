/*
 * Checks that one snack bar shows at a time and that its id decides what may close it. Asking
 * again for the same text and colour returns the current id; another text or colour replaces the
 * bar. The state sits in the shared snackBars object, so it is cleared before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hideSnackBar, showSnackBar, snackBars } from '../../src/ui_screens/common/snack_bar';
import { CacheHelper } from '../../src/utils/cache_helper';
import { MemoryPreferences, memoryKeyStore } from './support/memory_platform';

describe('the snack bar', () => {
  // A bar reads in the direction of the stored language.
  beforeAll(() => CacheHelper.init(new MemoryPreferences(), memoryKeyStore()));
  // With no bar showing, 0 is passed as the id.
  beforeEach(() => snackBars.closed(snackBars.current?.id ?? 0));

  it('a message asked for again while it shows keeps the bar showing; another message takes its place', () => {
    const first = showSnackBar('Please try again');
    const again = showSnackBar('Please try again');
    expect(again).toBe(first);
    expect(snackBars.current?.id).toBe(first);
    // A red bar of the same text is another bar.
    const red = showSnackBar('Please try again', { color: 'danger' });
    expect(red).not.toBe(first);
    const other = showSnackBar('Invalid time');
    expect(snackBars.current).toMatchObject({ id: other, message: 'Invalid time' });
  });

  it('once a bar has gone the same message shows anew; taking away a bar that was replaced changes nothing', () => {
    const first = showSnackBar('Please try again');
    snackBars.closed(first!);
    const second = showSnackBar('Please try again');
    expect(second).not.toBe(first);
    // The first id is stale by now, so the second bar must stay.
    hideSnackBar(first);
    expect(snackBars.current?.id).toBe(second);
    hideSnackBar(second);
    expect(snackBars.current).toBeUndefined();
  });
});

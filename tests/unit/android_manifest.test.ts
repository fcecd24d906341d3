/*
 * Checks that the manifest's application tag sets allowBackup to false; if no such tag is found,
 * the empty text makes the check fail.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

describe('the Android manifest', () => {
  it('keeps the token database and the preferences out of backups', () => {
    const manifest = readFileSync(resolve(import.meta.dirname, '../../android/app/src/main/AndroidManifest.xml'), 'utf8');
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(application).toContain('android:allowBackup="false"');
  });
});

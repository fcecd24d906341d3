/*
 * Checks two small helpers of the app shell: the letter shown for a user without a picture, and
 * the rule for which addresses the embedded web view may open.
 */
import { describe, expect, it } from 'vitest';
import { isNavigationAllowed } from '../../src/platform/web_view/navigation_policy';
import { avatarInitial } from '../../src/ui_screens/common/user_avatar';

describe('avatarInitial', () => {
  // The initial is a whole code point: "𝒜" and "😀" take two UTF-16 units each, so indexing with
  // [0] would return half a character.
  it.each([
    [undefined, 'S'],
    ['', 'S'],
    ['   ', 'S'],
    ['  layla Haddad', 'L'],
    ['émile', 'É'],
    ['𝒜da', '𝒜'],
    ['😀 smile', '😀'],
    ['ليلى', 'ل'],
  ])('%j gives %s', (name, initial) => expect(avatarInitial(name)).toBe(initial));
});

describe('isNavigationAllowed', () => {
  const settings = { cmsWebUrl: 'https://cms.example.com/portal', blockedPrefix: 'https://video.example.net/' };
  // The origin must match as a whole, scheme included; a plain prefix test on the host would let
  // the look-alike through.
  it.each([
    ['the registration page', 'https://cms.example.com/portal/register', true],
    ['another page of the CMS origin', 'https://cms.example.com/terms?lang=en', true],
    ['the video-sharing site', 'https://video.example.net/watch?v=1', false],
    ['another site', 'https://help.example.org/', false],
    ['the CMS host over plain HTTP', 'http://cms.example.com/portal/register', false],
    ['a look-alike host', 'https://cms.example.com.evil.example/portal', false],
    ['not an address', 'javascript:alert(1)', false],
  ])('%s: %s', (_name, address, allowed) => expect(isNavigationAllowed(address, settings)).toBe(allowed));

  it('refuses the blocked prefix even on the CMS origin', () => {
    expect(isNavigationAllowed('https://cms.example.com/videos/1', { ...settings, blockedPrefix: 'https://cms.example.com/videos/' })).toBe(false);
  });
});

/*
 * Checks which media addresses webMediaAddress lets through: http and https ones come back, while
 * empty input, other schemes and paths without a host give undefined.
 */
import { describe, expect, it } from 'vitest';
import { webMediaAddress } from '../../src/utils/web_address';

describe('webMediaAddress', () => {
  it.each([
    ['an https address', 'https://cdn.example.com/a_50.png', 'https://cdn.example.com/a_50.png'],
    ['an http address, the scheme in capitals', 'HTTP://cdn.example.com/a_50.png', 'HTTP://cdn.example.com/a_50.png'],
    ['a signed address with its query', 'https://files.example/c/a.mp4?X-Signature=ab%2F1', 'https://files.example/c/a.mp4?X-Signature=ab%2F1'],
    ['no address', undefined, undefined],
    ['an empty address', '', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a script address in capitals, after a space', ' JAVASCRIPT:alert(1)', undefined],
    ['a data address', 'data:image/png;base64,AAAA', undefined],
    ['a blob address', 'blob:https://cdn.example.com/1f2e', undefined],
    ['a local file', 'file:///data/a.png', undefined],
    ['a relative path', 'uploads/contents/thumbnails/a_50x50.png', undefined],
    ['a path from the root', '/stand-in-files/contents/a_50x50.png', undefined],
  ])('%s', (_, address, expected) => {
    // The comparison is exact, so an accepted address must come back untouched: "HTTP" keeps its
    // capitals and the "%2F" in a signed query is not decoded, since a changed query could break
    // the signature.
    expect(webMediaAddress(address)).toBe(expected);
  });
});

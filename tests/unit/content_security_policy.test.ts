/*
 * Checks the policy text that the web build derives from its address settings, by taking single
 * directives apart again into their lists of sources.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../build/content_security_policy';

/**
 * Returns the sources without the directive's name, or undefined when the directive is absent, so
 * a missing one fails the comparison. The space after the name keeps a longer name with the same
 * beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the Content-Security-Policy of the web build', () => {
  const hosted = contentSecurityPolicy({
    VITE_API_BASE_URL: 'https://api.example.com/cms/v1',
    VITE_CMS_WEB_URL: 'https://cms.example.com/app/',
    VITE_RECAPTCHA_SCRIPT_URL: 'https://www.google.com/recaptcha/enterprise.js',
  });
  const cases: [name: string, sources: string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", 'https://www.google.com', "'wasm-unsafe-eval'"]],
    ['img-src', ["'self'", 'blob:', 'data:', 'https://api.example.com', 'https://cms.example.com']],
    ['media-src', ["'self'", 'blob:', 'data:', 'https://api.example.com', 'https://cms.example.com']],
    ['connect-src', ["'self'", 'blob:', 'data:', 'https://api.example.com', 'https://cms.example.com', 'https://www.google.com']],
    ['frame-src', ["'self'", 'https://cms.example.com', 'https://www.google.com']],
    ['object-src', ["'none'"]],
  ];
  it.each(cases)('%s names the origins of the settings, not their paths', (name, sources) => {
    expect(directive(hosted, name)).toEqual(sources);
  });

  it('an address on the app\'s own origin adds nothing beyond \'self\'', () => {
    // Addresses that start with a slash lie on the app's own origin, which 'self' already covers.
    // The WebAssembly source stays because it does not depend on a setting.
    const local = contentSecurityPolicy({ VITE_API_BASE_URL: '/cms/v1', VITE_CMS_WEB_URL: '/cms-web', VITE_RECAPTCHA_SCRIPT_URL: '/recaptcha/enterprise.js' });
    expect(directive(local, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(local, 'frame-src')).toEqual(["'self'"]);
  });
});

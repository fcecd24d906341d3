// The web build's Content-Security-Policy, made from the build settings: the app's own origin,
// the service's and the web CMS's origins, the reCAPTCHA script's origin, and blob:/data: for
// the pictures, videos and files the user picks.
import type { Plugin } from 'vite';
import { loadEnv } from 'vite';

export interface PolicySettings {
  VITE_API_BASE_URL: string;
  VITE_CMS_WEB_URL: string;
  VITE_RECAPTCHA_SCRIPT_URL: string;
}

/** The origin of an absolute address; nothing for an address on the app's own origin. */
function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    // A relative address ("/cms/v1") is the app's own origin, which 'self' covers.
    return undefined;
  }
}

export function contentSecurityPolicy(settings: PolicySettings): string {
  const origins = (...addresses: string[]) => [...new Set(addresses.map(originOf).filter((o) => o !== undefined))];
  const service = origins(settings.VITE_API_BASE_URL);
  const cms = origins(settings.VITE_CMS_WEB_URL);
  const recaptcha = origins(settings.VITE_RECAPTCHA_SCRIPT_URL);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // sql.js, the browser's SQLite store, compiles its WebAssembly.
    'script-src': ["'self'", ...recaptcha, "'wasm-unsafe-eval'"],
    // The toolkit sets styles on its elements and injects its components' style sheets.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'blob:', 'data:', ...service, ...cms],
    'media-src': ["'self'", 'blob:', 'data:', ...service, ...cms],
    'font-src': ["'self'", 'data:'],
    // Picked files are read back through their blob: addresses.
    'connect-src': ["'self'", 'blob:', 'data:', ...service, ...cms, ...recaptcha],
    // The registration page of the web CMS, and the reCAPTCHA frames.
    'frame-src': ["'self'", ...cms, ...recaptcha],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'", ...cms],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** Puts the policy into the built index.html (not the dev server's, whose client runs inline code). */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(loadEnv(config.mode, config.envDir || config.root, 'VITE_') as unknown as PolicySettings);
    },
    // Right after the character set (which must stay in the page's first bytes), before anything the policy covers.
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html needs a <meta charset> for the policy to follow');
      const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
      return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`);
    },
  };
}

// The web CMS's registration page and the pages it links to, as the app's registration view
// shows them, under a base path of the stand-in.
import type { FastifyInstance } from 'fastify';

/** The video-sharing link of the registration page, under the build's default blocked prefix. */
const VIDEO_LINK = 'https://www.youtube.com/watch?v=signage-intro';
/** A page of another site, outside the CMS's origin. */
const OUTSIDE_LINK = 'https://help.example.com/getting-started';

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1b1b1b}label{display:block;margin:12px 0 4px}input{width:100%;padding:8px;box-sizing:border-box}button{margin-top:16px;padding:10px 16px}</style>
</head><body>${body}</body></html>`;
}

export function registerCmsWebPages(app: FastifyInstance, basePath: string): void {
  app.get(`${basePath}/register`, async (_request, reply) =>
    reply.type('text/html').send(
      page(
        'Register',
        `<h1>Create your account</h1>
<form method="post" action="${basePath}/register">
<label for="company">Company name</label><input id="company" name="company" autocomplete="organization">
<label for="email">Work e-mail</label><input id="email" name="email" type="email" autocomplete="email">
<button type="submit">Create account</button>
</form>
<p><a href="${basePath}/terms">Terms of Service</a></p>
<p><a href="${VIDEO_LINK}">Watch how it works</a></p>
<p><a href="${OUTSIDE_LINK}">Help centre</a></p>`,
      ),
    ),
  );
  app.post(`${basePath}/register`, async (_request, reply) =>
    reply.type('text/html').send(page('Check your inbox', '<h1>Check your inbox</h1><p>We sent you a link to confirm your e-mail address.</p>')),
  );
  app.get(`${basePath}/terms`, async (_request, reply) =>
    reply.type('text/html').send(page('Terms of Service', '<h1>Terms of Service</h1><p>These terms govern your use of the signage service.</p>')),
  );
}

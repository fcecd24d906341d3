// Pages the app loads from outside the service: a stand-in of the reCAPTCHA Enterprise
// script, and the CMS web's registration page.
import type { FastifyInstance } from 'fastify';
import { registerCmsWebPages } from './cms_web_pages';
import { bodyOf } from './routes/json_body';
import type { StandInState } from './state';

/** Where the CMS web's pages stand, as the build's default VITE_CMS_WEB_URL points. */
export const CMS_WEB_PATH = '/cms-web';

/** Where the build's VITE_RECAPTCHA_SCRIPT_URL points for the stand-in. */
const RECAPTCHA_SCRIPT_PATH = '/recaptcha/enterprise.js';
const RECAPTCHA_TOKEN_PATH = '/recaptcha/enterprise/token';

// The Enterprise API as pages see it: ready() and execute(siteKey, { action }), the token
// fetched from the stand-in so that the service side can check it was handed out.
function recaptchaScript(neverReady: boolean): string {
  return `(function () {
  var src = new URL(document.currentScript.src, location.href);
  var renderedKey = src.searchParams.get('render');
  window.grecaptcha = { enterprise: {
    ready: function (callback) { ${neverReady ? '' : 'Promise.resolve().then(callback);'} },
    execute: function (siteKey, options) {
      if (siteKey !== renderedKey) return Promise.reject(new Error('Invalid site key or not loaded in api.js: ' + siteKey));
      return fetch(new URL('${RECAPTCHA_TOKEN_PATH}', src), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ siteKey: siteKey, action: options && options.action })
      }).then(function (answer) {
        if (!answer.ok) throw new Error('reCAPTCHA could not assess this request');
        return answer.json();
      }).then(function (json) { return json.token; });
    }
  } };
})();
`;
}

export function registerOutsidePages(app: FastifyInstance, state: StandInState): void {
  registerCmsWebPages(app, CMS_WEB_PATH);

  app.get(RECAPTCHA_SCRIPT_PATH, async (_request, reply) => {
    if (state.recaptchaFailure === 'script') return reply.code(503).type('text/plain').send('Service Unavailable');
    return reply.type('text/javascript').header('Cache-Control', 'no-store').send(recaptchaScript(state.recaptchaFailure === 'hang'));
  });

  app.post(RECAPTCHA_TOKEN_PATH, async (request, reply) => {
    const body = bodyOf(request.body);
    const siteKey = body?.siteKey;
    const action = body?.action;
    if (state.recaptchaFailure === 'execute' || typeof siteKey !== 'string' || typeof action !== 'string') {
      return reply.code(503).send({ error: 'assessment unavailable' });
    }
    return { token: state.issueRecaptchaToken({ siteKey, action }) };
  });
}

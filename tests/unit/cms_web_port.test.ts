import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';
import { startStandIn, type StandIn } from '../../stand-in/server';

const root = resolve(import.meta.dirname, '../..');

/** A port no one listens on now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

/** The build's setting as `vite build` reads it from .env and the start command's environment. */
function builtCmsWebUrl(port: number | undefined): string {
  // The test runner has put the settings into its own environment already, which would take precedence.
  const { VITE_CMS_WEB_URL: _runnerSetting, PORT: _runnerPort, ...rest } = process.env;
  const saved = process.env;
  process.env = port === undefined ? rest : { ...rest, PORT: String(port) };
  try {
    return loadEnv('production', root, 'VITE_').VITE_CMS_WEB_URL;
  } finally {
    process.env = saved;
  }
}

describe('`npm start` with another PORT', () => {
  let standIn: StandIn | undefined;
  afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  it('builds the app with the registration page of the stand-in on that port', async () => {
    const port = await freePort();
    const cmsWebUrl = builtCmsWebUrl(port);
    expect(new URL(cmsWebUrl).port).toBe(String(port));
    standIn = await startStandIn({ port });
    const answer = await fetch(`${cmsWebUrl}/register`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('Create your account');
  });

  it('keeps the default port without one', () => {
    expect(builtCmsWebUrl(undefined)).toBe('http://127.0.0.1:8100/cms-web');
  });
});

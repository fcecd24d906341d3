// Pages the app loads from outside the service: a stand-in of the reCAPTCHA Enterprise
// script, and the CMS web's registration page.
import type { FastifyInstance } from 'fastify';
import type { StandInState } from './state';

export function registerOutsidePages(app: FastifyInstance, _state: StandInState): void {
  app.get('/register', async (_request, reply) =>
    reply.type('text/html').send('<!doctype html><html><head><title>Register</title></head><body><h1>Create your account</h1></body></html>'),
  );
}

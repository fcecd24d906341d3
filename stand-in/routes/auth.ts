// Sign-in and the one-time code. Each request must carry a reCAPTCHA token that the stand-in's
// script handed out for the action "login"; the code is "mailed" by keeping it for the control
// interface to read.
import { createHash, randomBytes } from 'node:crypto';
import type { SeedUser } from '../seed_data/account';
import type { StandInState } from '../state';
import type { RouteGroup } from './index';
import { bodyOf, refuse, type JsonBody } from './json_body';

const ACCESS_LIFETIME_MS = 24 * 60 * 60 * 1000;
const REFRESH_LIFETIME_MS = 30 * ACCESS_LIFETIME_MS;

type Refusal = [code: number, message: string];

/** The service answers its stored password hash with the user; the stand-in makes one up. */
function passwordHash(state: StandInState, user: SeedUser): string {
  const hash = `$2a$08$${createHash('sha256').update(user._id + user.password).digest('base64').slice(0, 53)}`;
  state.secrets.add(hash);
  return hash;
}

/** The user as the sign-in answer carries it: the company in its place after "__v". */
function answeredUser(state: StandInState, user: SeedUser) {
  const { phone_number, updatedBy, walkthrough, signedUrl, ...head } = user;
  return { ...head, password: passwordHash(state, user), company: state.data.company, phone_number, updatedBy, walkthrough, signedUrl };
}

function findUser(state: StandInState, login: unknown, password: unknown): SeedUser | undefined {
  if (typeof login !== 'string' || typeof password !== 'string') return undefined;
  return state.data.users.find(
    (u) => (u.user_name === login || u.email.toLowerCase() === login.toLowerCase()) && u.password === password,
  );
}

function tokensFor(state: StandInState, user: SeedUser) {
  const now = Date.now();
  const refresh = `srt.${randomBytes(32).toString('base64url')}`;
  state.secrets.add(refresh);
  return {
    access: { token: state.issueToken(user._id), expires: new Date(now + ACCESS_LIFETIME_MS).toISOString() },
    refresh: { token: refresh, expires: new Date(now + REFRESH_LIFETIME_MS).toISOString() },
  };
}

export const authRoutes: RouteGroup = (api, state) => {
  api.post('/auth/login', { config: { public: true } }, async (request, reply) => {
    const body = bodyOf(request.body);
    if (!body) return refuse(reply, 400, 'Invalid request body');
    if (!state.useRecaptchaToken(body.recaptchaToken, 'login')) return refuse(reply, 400, 'reCAPTCHA verification failed');
    const user = state.companyDeleted ? undefined : findUser(state, body.email, body.password);
    if (!user) return refuse(reply, 401, 'Incorrect email or password');
    return {
      user: answeredUser(state, user),
      tokens: tokensFor(state, user),
    };
  });

  /** The checks both one-time-code requests share: the signed-in user's request, or a refusal. */
  function checkCodeRequest(raw: unknown, userId: string | undefined): { user: SeedUser; body: JsonBody } | Refusal {
    const body = bodyOf(raw);
    const user = state.data.users.find((u) => u._id === userId);
    if (!body || !user) return [400, 'Invalid request body'];
    if (!state.useRecaptchaToken(body.recaptchaToken, 'login')) return [400, 'reCAPTCHA verification failed'];
    if (typeof body.email !== 'string' || body.email.toLowerCase() !== user.email.toLowerCase()) {
      return [400, 'Email does not match the signed-in user'];
    }
    return { user, body };
  }

  api.post('/auth/send-login-otp', async (request, reply) => {
    const checked = checkCodeRequest(request.body, request.userId);
    if (Array.isArray(checked)) return refuse(reply, ...checked);
    state.sendOneTimeCode(checked.user._id);
    return reply.code(204).send();
  });

  api.post('/auth/verify-otp', async (request, reply) => {
    const checked = checkCodeRequest(request.body, request.userId);
    if (Array.isArray(checked)) return refuse(reply, ...checked);
    if (!state.useOneTimeCode(checked.user._id, checked.body.logInOtp)) return refuse(reply, 400, 'Invalid OTP');
    return { message: 'OTP verified successfully' };
  });
};

// The company's subscription and the plan list; the plans ask for a reCAPTCHA token that the
// stand-in's script handed out for "login", sent from the mobile app.
import type { RouteGroup } from './index';
import { refuse } from './json_body';

/**
 * 24 × 60 × 60 × 1000 milliseconds, the divisor that turns a time difference into days.
 */
const DAY_MS = 86_400_000;

export const subscriptionRoutes: RouteGroup = (api, state) => {
  // Active devices and remaining days are worked out per request; the rest is read from stored
  // data. Part of a day counts as a whole one: an end 36 hours away is 1.5 days and gives 2, and
  // an end in the past gives 0. The company's own subscription id goes before the one in the
  // subscription record.
  api.get('/subscription/fetchAccountSubscriptionData', async () => {
    const s = state.data.subscription;
    const activeDevices = state.data.devices.filter((d) => d.status === 'active').length;
    return {
      device: { subscriptionDeviceCount: s.subscriptionDeviceCount, companyTotalActiveDevice: activeDevices },
      storage: { subscriptionStorage: s.subscriptionStorage, companyUsedStorage: s.companyUsedStorage, addOnSubscriptionStorage: s.addOnSubscriptionStorage },
      currency: s.currency,
      planName: s.planName,
      devicePrice: s.devicePrice,
      planId: s.planId,
      subscriptionId: state.data.company.subscription?._id ?? s.subscriptionId,
      start_date: s.start_date,
      end_date: s.end_date,
      tenure: s.tenure,
      remainingDays: Math.max(0, Math.ceil((Date.parse(s.end_date) - Date.now()) / DAY_MS)),
      trial_plan: s.trial_plan,
      status: s.status,
    };
  });

  api.get('/plans/get-plans', async (request, reply) => {
    const { recaptchaToken, mobileCaptcha } = request.query as { recaptchaToken?: string; mobileCaptcha?: string };
    // Called before mobileCaptcha is looked at, so the token is presented even when the request is
    // then refused for that value. Both failures give the same answer.
    const tokenGood = state.useRecaptchaToken(recaptchaToken, 'login');
    if (!tokenGood || mobileCaptcha !== 'androidCaptcha') return refuse(reply, 400, 'reCAPTCHA verification failed');
    return state.data.plans;
  });
};

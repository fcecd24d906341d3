/*
 * Answers the company's preferences and its two-factor flag, read from state per request.
 */
import type { RouteGroup } from './index';

export const companyRoutes: RouteGroup = (api, state) => {
  api.get('/company-preference', async () => ({
    results: state.data.companyPreferences,
    twoFactor: state.data.company.two_factor,
  }));
};

// Every group of service endpoints, registered under "/cms/v1".
import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state';
import { authRoutes } from './auth';
import { companyRoutes } from './company';
import { contentRoutes } from './contents';
import { dashboardRoutes } from './dashboard';
import { deviceRoutes } from './devices';
import { notificationRoutes } from './notifications';
import { profileRoutes } from './profile';
import { scheduleRoutes } from './schedules';
import { storeRoutes } from './stores';
import { subscriptionRoutes } from './subscription';

/**
 * A group adds its endpoints to the instance it is given, with paths relative to the prefix. Its
 * handlers close over the one shared state, so a change made by one group is seen by the others.
 */
export type RouteGroup = (api: FastifyInstance, state: StandInState) => void;

/**
 * A new group must be added here as well as imported.
 */
export const serviceRoutes: RouteGroup[] = [
  companyRoutes,
  authRoutes,
  storeRoutes,
  notificationRoutes,
  contentRoutes,
  deviceRoutes,
  scheduleRoutes,
  profileRoutes,
  subscriptionRoutes,
  dashboardRoutes,
];

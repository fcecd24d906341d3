// Every group of service endpoints, registered under "/cms/v1".
import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state';
import { companyRoutes } from './company';

export type RouteGroup = (api: FastifyInstance, state: StandInState) => void;

export const serviceRoutes: RouteGroup[] = [companyRoutes];

import type { RouteRegistrar } from '../router';
import { registerAccountingRoutes } from './accounting';
import { registerSessionRoutes } from './session';
import { registerVersionPolicyRoutes } from './version_policy';

// Every feature's routes; add one line per feature.
export const routeRegistrars: readonly RouteRegistrar[] = [
  registerSessionRoutes,
  registerAccountingRoutes,
  registerVersionPolicyRoutes,
];

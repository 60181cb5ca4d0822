import type { FakeRoutes } from './router';
import type { FakeState, FeatureStateSource } from './state';

// One feature of the fake platform: its own data and its routes, in one file under features/.

export interface FakeFeature<S> extends FeatureStateSource<S> {
  /** Adds the routes; `data` reads the feature's current data (tests may have changed or reset it). */
  register(routes: FakeRoutes, data: (state: FakeState) => S): void;
}

export function defineFakeFeature<S>(feature: FakeFeature<S>): FakeFeature<S> {
  return feature;
}

/** A feature with routes and no data of its own. */
export function routesOnly(name: string, register: (routes: FakeRoutes) => void): FakeFeature<null> {
  return { name, createState: () => null, register: (routes) => register(routes) };
}

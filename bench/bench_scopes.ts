// The scopes a list benchmark renders in. A query left in a scope's cache keeps a garbage-collection timer of
// minutes, which holds Jest's process open after the figures are printed: every scope is disposed once the
// file's figures are done.
import type { AppScope } from '@/core/state/app_scope';
import { createTestScope } from '@test/render_in_scope';

const scopes: AppScope[] = [];

export function benchScope(): AppScope {
  const scope = createTestScope();
  scopes.push(scope);
  return scope;
}

afterAll(() => {
  for (const scope of scopes.splice(0)) scope.dispose();
});

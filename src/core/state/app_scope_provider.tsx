/*
 * Hands one AppScope to the React tree: the scope itself through a context, its jotai store and
 * its QueryClient through their own providers. Atoms, queries and scoped services read below it
 * therefore belong to the same scope.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as JotaiProvider } from 'jotai';
import { createContext, useContext, type ReactNode } from 'react';

import type { AppScope, ScopedRef } from './app_scope';

const AppScopeContext = createContext<AppScope | null>(null);

export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return (
    <AppScopeContext.Provider value={scope}>
      <JotaiProvider store={scope.store}>
        <QueryClientProvider client={scope.queryClient}>{children}</QueryClientProvider>
      </JotaiProvider>
    </AppScopeContext.Provider>
  );
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('useAppScope must be used under AppScopeProvider.');
  return scope;
}

export function useScoped<T>(ref: ScopedRef<T>): T {
  // The first read creates the service during render; later reads return the held instance.
  return useAppScope().read(ref);
}

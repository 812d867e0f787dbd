import { createContext, useContext, type ReactNode } from 'react';
import type { AppScope } from '@app/application/common/app-scope';

const AppScopeContext = createContext<AppScope | undefined>(undefined);

/** Provides the app-wide state holders to every screen below. */
export function AppScopeProvider({ scope, children }: { readonly scope: AppScope; readonly children: ReactNode }) {
  return <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>;
}

/** The app-wide state holders; reading one builds it on first use. */
export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (scope === undefined) throw new Error('No AppScopeProvider above');
  return scope;
}

import { createContext, useContext, type ReactNode } from 'react';
import type { ServiceLocator } from '@platform/locator';
import type { AuthBloc } from '@auth/application/auth/auth-bloc';
import type { OmbraUserDocumentWatcherBloc } from '@auth/application/auth/user-document-watcher-bloc';

/** The account library's start-up registrations, which start-up hands to the views that run them. */
export interface AccountRegistrations {
  /** The app-wide account holders, where they are missing: at every build of the root view. */
  readonly packages: (locator: ServiceLocator) => void;
  /** The repositories and the form holders: when the sign-in page is shown. */
  readonly account: (locator: ServiceLocator) => void;
}

/** What the root view gives the account screens: its app-wide account holders, each built on its first read, and its locator. */
export interface AccountScope {
  readonly auth: () => AuthBloc;
  readonly userDocumentWatcher: () => OmbraUserDocumentWatcherBloc;
  /** Where the screens find their repositories and form holders: the process's `getIt` in the app. */
  readonly locator: ServiceLocator;
  readonly registrations: AccountRegistrations;
}

const AccountScopeContext = createContext<AccountScope | undefined>(undefined);

export function AccountScopeProvider({ scope, children }: { readonly scope: AccountScope; readonly children: ReactNode }) {
  return <AccountScopeContext.Provider value={scope}>{children}</AccountScopeContext.Provider>;
}

function useAccountScope(): AccountScope {
  const scope = useContext(AccountScopeContext);
  if (scope === undefined) throw new Error('No AccountScopeProvider above');
  return scope;
}

export const useAuthBloc = (): AuthBloc => useAccountScope().auth();

export const useUserDocumentWatcher = (): OmbraUserDocumentWatcherBloc => useAccountScope().userDocumentWatcher();

export const useLocator = (): ServiceLocator => useAccountScope().locator;

export const useRegistrations = (): AccountRegistrations => useAccountScope().registrations;

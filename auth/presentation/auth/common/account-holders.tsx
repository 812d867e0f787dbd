/*
 * Hands the app-wide account blocs down the React tree through a context, so that views obtain
 * them with hooks instead of props.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AuthBloc } from '@auth/application/auth/auth-bloc';
import type { OmbraUserDocumentWatcherBloc } from '@auth/application/auth/user-document-watcher-bloc';

/** The app-wide account holders that the root view keeps; each is built on its first read. */
export interface AccountHolders {
  /**
   * A function and not the bloc itself, so providing the holders builds nothing yet.
   */
  readonly auth: () => AuthBloc;
  readonly userDocumentWatcher: () => OmbraUserDocumentWatcherBloc;
}

const AccountHoldersContext = createContext<AccountHolders | undefined>(undefined);

export function AccountHoldersProvider({ holders, children }: { readonly holders: AccountHolders; readonly children: ReactNode }) {
  return <AccountHoldersContext.Provider value={holders}>{children}</AccountHoldersContext.Provider>;
}

function useAccountHolders(): AccountHolders {
  const holders = useContext(AccountHoldersContext);
  // The context's default is undefined, so a view rendered outside the provider fails at once with
  // this message.
  if (holders === undefined) throw new Error('No AccountHoldersProvider above');
  return holders;
}

export const useAuthBloc = (): AuthBloc => useAccountHolders().auth();

export const useUserDocumentWatcher = (): OmbraUserDocumentWatcherBloc => useAccountHolders().userDocumentWatcher();

import { createContext, useContext } from 'react';
import type { AuthBloc } from '@auth/application/auth/auth-bloc';
import type { ErrorHandleBloc, HelpDeskBloc, HowToBloc } from '@app/application/help-desk';

/**
 * The app-wide holders that the help-desk screens read, as the root view's scope gives them: each built on its first
 * read (the help-desk holder then sent `HelpDeskEvent.fetch`) and kept for the life of the root view.
 */
export interface HelpDeskHolders {
  readonly auth: () => AuthBloc;
  readonly helpDesk: () => HelpDeskBloc;
  readonly howTo: () => HowToBloc;
  readonly errorHandle: () => ErrorHandleBloc;
}

const HelpDeskHoldersContext = createContext<HelpDeskHolders | undefined>(undefined);

export const HelpDeskHoldersProvider = HelpDeskHoldersContext.Provider;

function useHolders(): HelpDeskHolders {
  const holders = useContext(HelpDeskHoldersContext);
  if (holders === undefined) throw new Error('No HelpDeskHoldersProvider above');
  return holders;
}

export const useAuthBloc = (): AuthBloc => useHolders().auth();
export const useHelpDeskBloc = (): HelpDeskBloc => useHolders().helpDesk();
export const useHowToBloc = (): HowToBloc => useHolders().howTo();
export const useErrorHandleBloc = (): ErrorHandleBloc => useHolders().errorHandle();

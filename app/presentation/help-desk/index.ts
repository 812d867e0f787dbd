export { ErrorHandlePage } from './error-handle-page';
export { HelpDeskHoldersProvider, useErrorHandleBloc, useHelpDeskBloc, useHowToBloc, type HelpDeskHolders } from './help-desk-holders';
export { HelpDeskPage } from './help-desk-page';
export { HowToPage } from './how-to-page';

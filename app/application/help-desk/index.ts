export { ErrorHandleBloc, ErrorHandleEvent, ErrorHandleState } from './error-handle-bloc';
export { HelpDeskBloc, HelpDeskEvent, HelpDeskState, type HowToErrorHandleList } from './help-desk-bloc';
export { HowToBloc, HowToEvent, HowToState } from './how-to-bloc';

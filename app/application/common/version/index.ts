export { DEBUG_PREFERENCE, TAPS_TO_TOGGLE, VersionBloc, VersionEvent, VersionState } from './version-bloc';

import { Bloc, type Emitter } from '@platform/bloc';
import { Data, match, union, type UnionOf } from '@platform/kit';
import type { PackageInfo } from '@platform/package-info';
import type { PreferenceStore } from '@platform/preferences';

/** The preference that keeps the debug mode across restarts. */
export const DEBUG_PREFERENCE = 'debugger';

/** Taps on the version line beyond which the debug mode toggles. */
export const TAPS_TO_TOGGLE = 20;

export class VersionState extends Data {
  constructor(
    /** "NAME VERSION build: BUILD". */
    readonly version: string,
    /** Taps counted since the last toggle. */
    readonly clicks: number,
    readonly debugMode: boolean,
  ) {
    super();
  }

  get typeName() {
    return 'VersionState';
  }

  static readonly initial = new VersionState('', 0, false);
}

export const VersionEvent = union('VersionEvent', {
  initialize: () => ({}),
  debugClick: () => ({}),
});
export type VersionEvent = UnionOf<typeof VersionEvent>;

/** The version line and the hidden debug mode: the tap that brings the count above 20 toggles and stores it. */
export class VersionBloc extends Bloc<VersionEvent, VersionState> {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly packageInfo: PackageInfo,
  ) {
    super(VersionState.initial, { sequential: true });
  }

  protected handle(event: VersionEvent, emit: Emitter<VersionState>): Promise<void> {
    return match(event, {
      initialize: () => this.initialize(emit),
      debugClick: () => this.debugClick(emit),
    });
  }

  private async initialize(emit: Emitter<VersionState>): Promise<void> {
    const { appName, version, buildNumber } = this.packageInfo;
    const debugMode = (await this.preferences.getBool(DEBUG_PREFERENCE)) ?? false;
    if (!emit.isDone) emit(this.state.copyWith({ version: `${appName} ${version} build: ${buildNumber}`, debugMode }));
  }

  private async debugClick(emit: Emitter<VersionState>): Promise<void> {
    emit(this.state.copyWith({ clicks: this.state.clicks + 1 }));
    if (this.state.clicks <= TAPS_TO_TOGGLE) return;
    const debugMode = !this.state.debugMode;
    await this.preferences.setBool(DEBUG_PREFERENCE, debugMode);
    if (!emit.isDone) emit(this.state.copyWith({ clicks: 0, debugMode }));
  }
}

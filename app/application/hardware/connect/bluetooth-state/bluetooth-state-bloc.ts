import type { Observable, Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@platform/bloc';
import { Data, match, union, type UnionOf } from '@platform/kit';
import type { IConnectRepository } from '@app/domain/repositories/i-connect-repository';
import type { RadioScanResult } from '@app/domain/entities/connect/radio-device';
import type { OpenUnitHandle, UnitHandle } from '@app/domain/repositories/unit-handle';

export const BluetoothStateEvent = union('BluetoothStateEvent', {
  /** Renews the five watchers. */
  watch: () => ({}),
  /** Starts one scan of 20 s. */
  scan: () => ({}),
  receiveIsOn: (e: boolean) => ({ e }),
  receiveIsAvailable: (e: boolean) => ({ e }),
  receiveIsScanning: (e: boolean) => ({ e }),
  receiveConnectedDevice: (e: readonly UnitHandle[]) => ({ e: Object.freeze([...e]) }),
  receiveScanResult: (e: readonly RadioScanResult[]) => ({ e: Object.freeze([...e]) }),
  receiveFoundResult: (e: RadioScanResult) => ({ e }),
});
export type BluetoothStateEvent = UnionOf<typeof BluetoothStateEvent>;

/** What the adapter watchers last reported, the connected units with their lines set up, and what scans found. */
export class BluetoothStateState extends Data {
  constructor(
    readonly isBtOn: boolean,
    readonly isBtAvailable: boolean,
    readonly isBtScanning: boolean,
    readonly connectedDevices: readonly UnitHandle[],
    /** The current scan's connectable, named results, strongest first. */
    readonly scanResults: readonly RadioScanResult[],
    /** Every result of the scans started here whose device was not connected, in arrival order. */
    readonly foundResults: readonly RadioScanResult[],
  ) {
    super();
  }

  get typeName(): string {
    return 'BluetoothStateState';
  }

  static initial(): BluetoothStateState {
    return new BluetoothStateState(false, false, false, [], [], []);
  }
}

/** ASCII letters compared without case, every other character exactly. */
const asciiLower = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

/**
 * The app-wide Bluetooth state. `watch` renews the five watchers; each connected-devices report becomes new unit
 * handles whose lines are set up before they are listed, the newest report winning. Watcher and scan errors
 * change nothing. Nothing reaches the holder once it is closed.
 */
export class BluetoothStateBloc extends Bloc<BluetoothStateEvent, BluetoothStateState> {
  private watchers: Subscription[] = [];
  private readonly scans = new Set<Subscription>();
  private reportsReceived = 0;
  private reportListed = 0;

  constructor(
    private readonly repository: IConnectRepository,
    private readonly openUnit: OpenUnitHandle,
  ) {
    super(BluetoothStateState.initial());
  }

  override async close(): Promise<void> {
    this.stopWatching();
    this.scans.forEach((scan) => scan.unsubscribe());
    this.scans.clear();
    await super.close();
  }

  protected handle(event: BluetoothStateEvent, emit: Emitter<BluetoothStateState>): Promise<void> | void {
    const change = (changes: Partial<BluetoothStateState>) => emit(this.state.copyWith(changes));
    return match(event, {
      watch: () => this.watch(),
      scan: () => this.scan(),
      receiveIsOn: ({ e }) => change({ isBtOn: e }),
      receiveIsAvailable: ({ e }) => change({ isBtAvailable: e }),
      receiveIsScanning: ({ e }) => change({ isBtScanning: e }),
      receiveConnectedDevice: ({ e }) => this.list(e, emit),
      receiveScanResult: ({ e }) => change({ scanResults: e }),
      receiveFoundResult: ({ e }) => change({ foundResults: Object.freeze([...this.state.foundResults, e]) }),
    });
  }

  /** Cancels and subscribes at once, so that overlapping renewals leave exactly one set of watchers. */
  private watch(): void {
    this.stopWatching();
    const { repository } = this;
    this.watchers = [
      this.follow(repository.checkBtIsOn(), BluetoothStateEvent.receiveIsOn),
      this.follow(repository.checkBtIsAvailable(), BluetoothStateEvent.receiveIsAvailable),
      this.follow(repository.checkBtIsScanning(), BluetoothStateEvent.receiveIsScanning),
      this.follow(repository.checkBtConnectedDevices(), (devices) =>
        BluetoothStateEvent.receiveConnectedDevice(devices.map((device) => this.openUnit(device))),
      ),
      this.follow(repository.checkBtScanResults(), BluetoothStateEvent.receiveScanResult),
    ];
  }

  private scan(): void {
    const scan: Subscription = this.follow(this.repository.scan(), BluetoothStateEvent.receiveFoundResult, (result) => !this.isConnected(result), () => this.scans.delete(scan));
    if (!scan.closed) this.scans.add(scan);
  }

  /** Lists the report's units once their set-ups have ended, unless a newer report is listed already. */
  private async list(devices: readonly UnitHandle[], emit: Emitter<BluetoothStateState>): Promise<void> {
    const report = ++this.reportsReceived;
    await Promise.all(devices.map((device) => device.setupCommLine()()));
    if (emit.isDone || report < this.reportListed) return;
    this.reportListed = report;
    emit(this.state.copyWith({ connectedDevices: devices }));
  }

  private isConnected(result: RadioScanResult): boolean {
    const id = asciiLower(result.device.id);
    return this.state.connectedDevices.some((connected) => asciiLower(connected.device.id) === id);
  }

  /** Sends each value to the holder as an event; errors are dropped unreported. */
  private follow<T>(source: Observable<T>, event: (value: T) => BluetoothStateEvent, wanted: (value: T) => boolean = () => true, ended?: () => void): Subscription {
    return source.subscribe({
      next: (value) => {
        if (!this.isClosed && wanted(value)) this.add(event(value));
      },
      error: () => ended?.(),
      complete: () => ended?.(),
    });
  }

  private stopWatching(): void {
    this.watchers.forEach((watcher) => watcher.unsubscribe());
    this.watchers = [];
  }
}

/** A radio device of the Bluetooth LE central: its platform identifier and advertised name ("" when none). */
export interface RadioDevice {
  readonly id: string;
  readonly name: string;
}

/** One device seen by a scan; a higher `rssi` is a stronger signal. */
export interface ScanResult {
  readonly device: RadioDevice;
  readonly advertisement: { readonly localName: string; readonly connectable: boolean };
  readonly rssi: number;
}

/** A radio device of the Bluetooth LE central: its platform identifier and advertised name ("" when none). */
export interface RadioDevice {
  readonly id: string;
  readonly name: string;
}

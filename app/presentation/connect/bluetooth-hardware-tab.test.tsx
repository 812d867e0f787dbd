/*
 * Renders the Bluetooth tab with a stubbed radio and presses SCAN, once with the radio on and once
 * with it off. The tab gets its bloc from a service locator, so the helper registers the bloc over
 * a quiet repository before rendering and hands back the spy on `scan`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@platform/locator';
import { BluetoothStateBloc } from '@app/application/hardware/connect/bluetooth-state/bluetooth-state-bloc';
import { quietConnectRepository } from '@app/presentation/hardware/testing/quiet-connect-repository';
import { renderScreen } from '@app/presentation/hardware/testing/render-screen';
import { BluetoothHardwareTab } from './bluetooth-hardware-tab';
import { BluetoothStateBlocToken } from '@app/application/holder-tokens';

function tabWithRadio(isOn: boolean) {
  // The spread makes a copy whose radio check emits the wanted answer once and completes; the spy
  // below is set on this same copy, the one the bloc receives.
  const repository = { ...quietConnectRepository(), checkBtIsOn: () => of(isOn) };
  const scan = vi.spyOn(repository, 'scan');
  const locator = new ServiceLocator('dev');
  locator.registerFactory(BluetoothStateBlocToken, () => new BluetoothStateBloc(repository, vi.fn()));
  renderScreen(<BluetoothHardwareTab />, locator);
  return { scan };
}

describe('BluetoothHardwareTab', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with the radio on: %s, SCAN scans and says that the radio is off: %s', async (isOn, saysOff) => {
    const { scan } = tabWithRadio(isOn);
    const button = await screen.findByTestId('bluetooth_scan_button');
    // The message must be absent before the press, so that its later presence can be put down to
    // the scan.
    expect(screen.queryByTestId('bluetooth_radio_off')).toBeNull();
    fireEvent.click(button);
    // `scan` is expected in both rows: a radio that is off does not keep the press from reaching
    // the repository.
    await vi.waitFor(() => expect(scan).toHaveBeenCalled());
    // With no message on screen the query gives null and `?.` turns that into undefined, the value
    // expected when the radio is on.
    expect(screen.queryByTestId('bluetooth_radio_off')?.textContent).toBe(
      saysOff ? 'Bluetooth is not available.  Please check that your Bluetooth is turned on or that you have Bluetooth on this device.' : undefined,
    );
  });
});

/*
 * Drives one scan card through a connect, with a fake central whose state stream and connect
 * promise are moved separately by the test. That separation matters because the card combines both
 * with the bloc's list of connected devices. The tests press the button, settle the promise or
 * push a state, and check the progress bar, the failure text and the button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Advertisement, BleDevice, BleError, ScanResult, type BleCentral, type ConnectionState } from '@platform/ble';
import { BleCentralToken, ServiceLocator } from '@platform/locator';
import { BluetoothStateBloc } from '@app/application/hardware/connect/bluetooth-state/bluetooth-state-bloc';
import { quietConnectRepository } from '@app/presentation/hardware/testing/quiet-connect-repository';
import { renderScreen } from '@app/presentation/hardware/testing/render-screen';
import { ScanResultCard } from './scan-result-card';
import { BluetoothStateBlocToken } from '@app/application/holder-tokens';

/**
 * The name has to count as a unit's, or the card would have no connect button to press.
 */
const UNIT = new ScanResult(new BleDevice('C4:7F:51:4F:3A:21', 'KLV-4F3A21'), new Advertisement('KLV-4F3A21', true), -48);

/** A central whose device states and connect outcomes the test gives. */
function radio() {
  // Gives its current value on subscribing, which the card needs: it draws nothing until a first
  // state has arrived.
  const state = new BehaviorSubject<ConnectionState>('disconnected');
  // Stays undefined until the card calls connect, so a test must press the button before it
  // settles anything. That is also why a getter is returned and not the value.
  let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  const central = {
    connectionState: () => state,
    connect: () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
  } as Partial<BleCentral> as BleCentral;
  const locator = new ServiceLocator('dev');
  locator.registerSingleton(BleCentralToken, central);
  // A real bloc over a quiet repository: the device does not get listed as connected during these
  // tests.
  locator.registerFactory(BluetoothStateBlocToken, () => new BluetoothStateBloc(quietConnectRepository(), vi.fn()));
  renderScreen(<ScanResultCard result={UNIT} />, locator);
  return { state, settle: () => settle! };
}

const progress = () => screen.queryByTestId('scan_result_progress');

describe('ScanResultCard', () => {
  it('stays with a progress bar while connecting, until the device is listed among the connected', async () => {
    const { state, settle } = radio();
    fireEvent.click(await screen.findByTestId('scan_result_connect'));
    expect([progress() !== null, screen.getByTestId('scan_result_connect').hasAttribute('disabled')]).toEqual([true, true]);
    for (const next of ['connecting', 'connected'] as const) {
      act(() => state.next(next));
      expect(screen.getByTestId(`scan_result_${UNIT.device.name}`)).toBeTruthy();
      expect(progress()).not.toBeNull();
    }
    // The async act lets the promise's handlers run, so the attempt is no longer pending
    // afterwards. What holds the progress bar is then the state "connected" together with the
    // missing list entry.
    await act(async () => settle().resolve());
    // Connected but not yet listed: the card still stands for the attempt.
    expect(progress()).not.toBeNull();
  });

  // A timeout has its own wording; "connect-failed" has no mapping of its own and falls back to
  // the not-connected text.
  it.each([
    [new BleError('connect-timeout', 'timed out'), 'Bluetooth timed out before finding any Quellard hardware.'],
    [new BleError('connect-failed', 'refused'), 'The hardware is not connected via Bluetooth.'],
  ])('says why a connect failed (%s), and offers it again', async (error, text) => {
    const { settle } = radio();
    fireEvent.click(await screen.findByTestId('scan_result_connect'));
    // The device state is still "disconnected" here, so the rejection alone ends the progress and
    // enables the button again.
    await act(async () => settle().reject(error));
    expect(progress()).toBeNull();
    expect(screen.getByTestId('scan_result_failure').textContent).toContain(text);
    expect(screen.getByTestId('scan_result_connect').hasAttribute('disabled')).toBe(false);
  });
});

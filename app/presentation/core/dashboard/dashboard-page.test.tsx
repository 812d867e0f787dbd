/*
 * Runs the whole app from the shell fixture, signed in, and watches the dashboard's bottom bar
 * while the router moves. State is read from the DOM: the data-route attributes tell which route
 * is on top, and the Mui class names tell which bar item is selected. Expectations after a
 * navigation sit in waitFor, since the page may settle later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConnectTab, HardwareDetailsRoute, HardwarePageRoute, HardwareTab } from '@app/presentation/routes';
import { shellFixture } from '@app/presentation/shell/testing/shell-fixture';
import { SimulatedBleCentral, SimulatedUnit, standardUnit } from '@local/ble';
import { ConnectDevice } from '@app/infrastructure/connect/connect-device';
import { NO_RADIO_LATENCY, silentCrash } from '@app/infrastructure/connect/testing/link-fixtures';
import { UnitLink } from '@app/infrastructure/connect/unit-link';

/** A unit in range and connected, as the details route carries it. */
async function connectedUnit() {
  const unit = new SimulatedUnit(standardUnit({ number: 0x42, now: Date.now() }));
  const central = new SimulatedBleCentral([unit], NO_RADIO_LATENCY);
  // The central connects before the unit is wrapped, so the details route receives a device that
  // is already linked.
  await central.connect(unit.device.id);
  return new ConnectDevice(unit.device, new UnitLink(central, silentCrash()));
}

/**
 * Takes the last data-route element in document order as the top route; undefined when there is
 * none.
 */
const topRoute = () => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route');

async function signedIn() {
  const fixture = shellFixture();
  fixture.renderApp();
  await fixture.openDashboard();
  return fixture;
}

const bar = () => [...document.querySelectorAll('.MuiBottomNavigationAction-root')];
const selectedLabel = () => bar().find((button) => button.classList.contains('Mui-selected'))?.textContent;

describe('DashboardPage', () => {
  it('marks the active tab; each tab keeps its own stack', async () => {
    const { router } = await signedIn();
    expect(bar().map((button) => button.textContent)).toEqual(['Hardware', 'Help', 'Account']);
    expect(selectedLabel()).toBe('Hardware');
    const device = await connectedUnit();
    act(() => router.navigate(new HardwareDetailsRoute({ device, hardwareId: device.device.name })));
    await waitFor(() => expect(topRoute()).toBe('HardwareDetailsRoute'));

    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    await waitFor(() => expect(topRoute()).toBe('HelpDeskRoute'));
    expect(selectedLabel()).toBe('Help');

    fireEvent.click(screen.getByRole('button', { name: 'Hardware' }));
    // Seeing the details page again, not the hardware list, shows that the tab kept its stack
    // while Help was active.
    await waitFor(() => expect(topRoute()).toBe('HardwareDetailsRoute'));
    expect(selectedLabel()).toBe('Hardware');
  });

  it('has no bar while a ConnectTab is on top', async () => {
    const { router } = await signedIn();
    act(() => router.navigate(new HardwareTab([new HardwarePageRoute(), new ConnectTab()])));
    await waitFor(() => expect(bar()).toEqual([]));
    // With void the callback returns nothing, so act treats it as synchronous and needs no await.
    act(() => void router.popTop());
    await waitFor(() => expect(bar()).toHaveLength(3));
  });
});

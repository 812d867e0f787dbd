/*
 * Renders the connect tab from made-up get_state and get_konfig replies and reads the cards back
 * from the DOM. The replies are independent options, so a test can leave either out to see what
 * stands in its place. IoT cases also fix the clock, because that card compares the contact time
 * with the current time.
 */
import { screen, within } from '@testing-library/react';
import * as O from 'fp-ts/Option';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lightPalette } from '@widgets/presentation/theme';
import { LEGACY_HARDWARE } from '@app/domain/entities/hardware/commands/get-state';
import { combModule, feltorModule, konfigReply, rtcOf, stateReply } from '../testing/unit-fixtures';
import { renderView } from '../testing/render-view';
import { ConnectTab } from './connect-tab';

const now = new Date(2026, 5, 15, 12, 0);
/**
 * Takes fractions, and a negative number gives a time ahead of now.
 */
const hoursAgo = (hours: number) => rtcOf(new Date(now.getTime() - hours * 3_600_000));
const { green, yellow, red } = lightPalette.dataVisualization.sequential;

/** The card's title, subtitle, icon and icon block colour. */
function card(testId: string) {
  // The coloured block is the direct parent of the icon's svg, so its colour is read there.
  const card = screen.getByTestId(testId);
  const icon = card.querySelector('svg')!;
  return {
    texts: Array.from(card.querySelectorAll('.MuiTypography-root'), (text) => text.textContent),
    icon: icon.dataset.testid,
    block: getComputedStyle(icon.parentElement!).backgroundColor,
  };
}

afterEach(() => vi.useRealTimers());

describe('ConnectTab', () => {
  // Whole hours decide: 72 h 59 min truncates to 72, which is not above the limit of 72, while 73
  // is late. Both still read 3 days. At 100 h ahead the difference is -100, so never late, and the
  // subtitle words its size: 4 days.
  it.each([
    ['in touch 72 h 59 min ago', 'none', hoursAgo(72 + 59 / 60), ['OKAY', 'Last IoT:  3 days'], 'CloudDoneRoundedIcon', green],
    ['in touch 73 h ago', 'none', hoursAgo(73), ['LATE', 'Last IoT:  3 days'], 'CloudDoneRoundedIcon', yellow],
    ['in touch ahead of the clock', 'none', hoursAgo(-100), ['OKAY', 'Last IoT:  4 days'], 'CloudDoneRoundedIcon', green],
    ['reporting an error', 'modem_timeout', hoursAgo(1), ['modem_timeout', 'Last IoT:  60 minutes'], 'CloudOffOutlinedIcon', red],
    ['of a legacy unit', LEGACY_HARDWARE, 0, [LEGACY_HARDWARE, 'Last IoT:  Error'], 'CloudOffOutlinedIcon', red],
  ])('shows an IoT module %s', async (_, ioTerr, ioT, texts, icon, ramp) => {
    // Only Date is faked; timers stay real, so the asynchronous rendering can still finish.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    await renderView(<ConnectTab optionGetState={O.some(stateReply({ ioTerr, ioT }))} optionGetKonfig={O.none} />);
    expect(card('iot_module_card')).toEqual({ texts, icon, block: ramp.at(-1)!.css });
  });

  it('shows the Bluetooth module in error while the unit has no Bluetooth contact time', async () => {
    await renderView(<ConnectTab optionGetState={O.some(stateReply({ bleT: 0 }))} optionGetKonfig={O.none} />);
    expect(card('ble_module_card')).toEqual({ texts: ['Error', 'Last BLE:  Error'], icon: 'BluetoothRoundedIcon', block: red.at(-1)!.css });
  });

  it('shows loading indicators before the get_state reply and "..." before the get_konfig reply', async () => {
    await renderView(<ConnectTab optionGetState={O.none} optionGetKonfig={O.none} />);
    expect(screen.queryByTestId('iot_module_card')).toBeNull();
    expect(screen.queryByTestId('ble_module_card')).toBeNull();
    // Each text is the value followed directly by the label.
    expect(['feltor_count', 'comb_count'].map((id) => screen.getByTestId(id).textContent)).toEqual(['...‹Feltor›', '...Combs']);
  });

  // The combs repeat volk 1, yet all four count.
  it.each([
    [[], [], ['0', '0']],
    [[feltorModule(1), feltorModule(2)], [1, 1, 2, 3].map((volk) => combModule({ volk })), ['2', '4']],
  ])('counts the modules of the get_konfig reply unfiltered', async (feltors, combs, counts) => {
    await renderView(<ConnectTab optionGetState={O.none} optionGetKonfig={O.some(konfigReply(feltors, combs))} />);
    // The digits-only pattern picks the value and passes over the label.
    expect(['feltor_count', 'comb_count'].map((id) => within(screen.getByTestId(id)).getAllByText(/^\d+$/)[0]!.textContent)).toEqual(counts);
  });
});

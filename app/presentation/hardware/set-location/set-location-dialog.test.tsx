/*
 * Drives the set-location dialog with its real bloc over a fake repository whose load and save
 * wait until a test settles them. Tests start from opened, which renders the dialog and settles
 * the load; those that move a unit then pick an option and settle the save. What they check is the
 * offered list, the error line and the calls to onClose.
 */
import * as E from 'fp-ts/Either';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { unit } from '@platform/kit';
import { ServiceLocator } from '@platform/locator';
import { SetLocationBloc } from '@app/application/hardware/set-location/set-location-bloc';
import { FakeHardwareRepository } from '@app/application/hardware/testing/fake-hardware-repository';
import { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import type { HardwareLocation } from '@app/domain/entities/hardware/hardware-parts';
import { place, unitRecord } from '@app/domain/entities/hardware/testing/hardware-fixtures';
import { renderScreen } from '@app/presentation/hardware/testing/render-screen';
import { SetLocationDialog } from './set-location-dialog';
import { SetLocationBlocToken } from '@app/application/holder-tokens';

/**
 * Listed out of order on purpose: plain text order would put Apiary 10 before Apiary 2 and Hive 10
 * before Hive 9, so only a natural sort gives the expected lists. Three places have no hive and
 * two have one, which tells the central unit's choice from the hive module's.
 */
const places = [
  place(['a1', 'Apiary 10']),
  place(['a2', 'Apiary 2']),
  place(['a3', 'Apiary 1']),
  place(['a1', 'Apiary 10'], ['h1', 'Hive 10']),
  place(['a2', 'Apiary 2'], ['h2', 'Hive 9']),
];

async function opened(typeText: string, loaded: E.Either<HardwareFailure, readonly HardwareLocation[]> = E.right(places)) {
  const repository = new FakeHardwareRepository();
  const locator = new ServiceLocator('dev');
  locator.registerFactory(SetLocationBlocToken, () => new SetLocationBloc(repository));
  const onClose = vi.fn();
  renderScreen(<SetLocationDialog hardware={unitRecord({ typeText })} onClose={onClose} />, locator);
  const dialog = await screen.findByTestId('hardware_setLocation_dialog');
  expect(within(dialog).getByText('Select from the list below where you currently have this hardware.')).toBeTruthy();
  // Must be checked before the load is settled, as the bar shows only while loading.
  expect(within(dialog).getByTestId('hardware_setLocation_progress')).toBeTruthy();
  await act(async () => repository.locations.settle(loaded));
  return { repository, onClose, dialog };
}

/** The entries of the place list, opened. */
function entries(): string[] {
  // The select opens on mouse down, not on click, and renders its options outside the dialog's
  // element, hence the search of the whole screen.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  return screen.getAllByRole('option').map((option) => option.textContent ?? '');
}

/**
 * Undefined when the line is not rendered, but '' when it is rendered without text; the tests rely
 * on the difference.
 */
const errorLine = () => screen.queryByTestId('hardware_setLocation_error')?.textContent;

describe('SetLocationDialog', () => {
  it.each([
    ['a central unit: apiaries, by name in natural order', 'OSTREL', ['Apiary 1', 'Apiary 2', 'Apiary 10']],
    ['a hive module: apiary and hive, by hive name', 'FELTOR', ['Apiary 2 - Hive 9', 'Apiary 10 - Hive 10']],
  ])('offers %s', async (_name, typeText, offered) => {
    await opened(typeText);
    expect(screen.queryByTestId('hardware_setLocation_progress')).toBeNull();
    expect(entries()).toEqual(offered);
  });

  it('offers a comb module nothing: no list and no error', async () => {
    await opened('COMB');
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(errorLine()).toBeUndefined();
  });

  // A failed load reaches the same error line as a failed save.
  it('shows a failed load as its error line, without a list', async () => {
    await opened('OSTREL', E.left(HardwareFailure.noHardwareLocation()));
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(errorLine()).toBe('No locations for hardware found.  Please add at least one apiary and hive to the ‹Dravolt› app.');
  });

  // The first two failures have a text of their own; the last two share the general one.
  it.each([
    [HardwareFailure.sameLocationSet(), 'The hardware is already located here.  Please select another location.'],
    [HardwareFailure.invalidHardwareDoc(), 'The hardware document is invalid, please contact us for support.'],
    [HardwareFailure.serverError('offline'), 'Hardware error.'],
    [HardwareFailure.insufficientPermission('denied'), 'Hardware error.'],
  ])('keeps the dialog open with the error line of %s', async (failure, text) => {
    const { repository, onClose } = await opened('OSTREL');
    entries();
    fireEvent.click(screen.getByRole('option', { name: 'Apiary 2' }));
    // The pick alone starts the save; there is no confirm step.
    expect(repository.calls).toContain('setLocation');
    await act(async () => repository.save.settle(E.left(failure)));
    expect(errorLine()).toBe(text);
    expect(screen.getByRole('combobox').textContent).toBe('Apiary 2');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes after a successful move, without a message', async () => {
    const { repository, onClose } = await opened('FELTOR');
    entries();
    fireEvent.click(screen.getByRole('option', { name: 'Apiary 10 - Hive 10' }));
    await act(async () => repository.save.settle(E.right(unit)));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // onClose is a mock, so the dialog stays mounted and its empty line can still be read.
    expect(errorLine()).toBe('');
  });
});

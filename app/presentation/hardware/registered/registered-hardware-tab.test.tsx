import * as E from 'fp-ts/Either';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@platform/locator';
import { UniqueId } from '@widgets/domain';
import { HardwareActorBloc } from '@app/application/hardware/hardware-actor/hardware-actor-bloc';
import { HardwareWatcherBloc } from '@app/application/hardware/hardware-watcher/hardware-watcher-bloc';
import { SetLocationBloc } from '@app/application/hardware/set-location/set-location-bloc';
import { FakeHardwareRepository } from '@app/application/hardware/testing/fake-hardware-repository';
import { Hardware } from '@app/domain/entities/hardware/hardware';
import { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import { unitRecord } from '@app/domain/entities/hardware/testing/hardware-fixtures';
import { renderScreen } from '@app/presentation/hardware/testing/render-screen';
import { RegisteredHardwareTab } from './registered-hardware-tab';

async function shown() {
  const repository = new FakeHardwareRepository();
  const locator = new ServiceLocator('dev');
  locator.registerFactory(HardwareWatcherBloc, () => new HardwareWatcherBloc(repository));
  locator.registerFactory(HardwareActorBloc, () => new HardwareActorBloc(repository));
  locator.registerFactory(SetLocationBloc, () => new SetLocationBloc(repository));
  renderScreen(<RegisteredHardwareTab />, locator);
  // The tab follows the live list from its first showing.
  await waitFor(() => expect(repository.liveSubscriptions).toBe(1));
  const deliver = (value: E.Either<HardwareFailure, readonly Hardware[]>) => act(() => repository.streams.at(-1)!.next(value));
  return { repository, deliver };
}

describe('RegisteredHardwareTab', () => {
  it.each([
    [HardwareFailure.noHardware(), undefined],
    [HardwareFailure.insufficientPermission('denied'), 'You have insufficient permission to access this document. Please check you with your admin for adding permissions.'],
    [HardwareFailure.serverError('offline'), 'Something went wrong while we were talking with our server. Please try again and if the problem persists, reach out to us for support.'],
    [HardwareFailure.invalidHardwareDoc(), 'Unknown'],
  ])('shows the watch failure %s as %s', async (failure, message) => {
    const { deliver } = await shown();
    deliver(E.left(failure));
    if (message === undefined) {
      expect(screen.queryByTestId('hardware_registered_error')).toBeNull();
      expect(screen.queryByTestId('hardware_registered_list')).toBeNull();
      return;
    }
    const card = screen.getByTestId('hardware_registered_error');
    expect(within(card).getByText('Error')).toBeTruthy();
    expect(within(card).getByText(message)).toBeTruthy();
    // The code stands beside the title and again at the foot.
    expect(within(card).getAllByText(failure.code)).toHaveLength(2);
  });

  it('lists the valid records in the order given, and deletes one from its swipe action without asking', async () => {
    const { repository, deliver } = await shown();
    const registered = unitRecord({ id: UniqueId.fromUniqueString('7001'), dateRegistered: new Date(2026, 2, 14) });
    const unregistered = unitRecord({ id: UniqueId.fromUniqueString('6699'), typeText: 'KETTLE' });
    deliver(E.right([registered, Hardware.invalid(UniqueId.fromUniqueString('broken'), ['bad type']), unregistered]));

    const items = screen.getAllByTestId(/^hardware_registered_\d+$/);
    expect(items.map((item) => item.getAttribute('data-testid'))).toEqual(['hardware_registered_7001', 'hardware_registered_6699']);
    expect(items[0]!.textContent).toContain('Mar 14, 2026');
    expect(items[1]!.textContent).toContain('--');
    expect(items[1]!.textContent).toContain('Hardware value failure.');

    const item = within(items[0]!).getByRole('group');
    fireEvent.keyDown(item, { key: 'ArrowLeft' });
    fireEvent.click(within(items[0]!).getByTestId('hardware_delete_action'));
    expect(repository.calls).toContain('deleteHardware');
    expect(items[0]!.getAttribute('data-open')).toBe('none');
  });

  it('opens the set-location dialog from the other swipe action', async () => {
    const { repository, deliver } = await shown();
    deliver(E.right([unitRecord()]));
    const item = screen.getByTestId('hardware_registered_6699');
    fireEvent.keyDown(within(item).getByRole('group'), { key: 'ArrowRight' });
    expect(item.getAttribute('data-open')).toBe('start');
    fireEvent.click(within(item).getByTestId('hardware_setLocation_action'));
    expect(await screen.findByTestId('hardware_setLocation_dialog')).toBeTruthy();
    expect(repository.calls).toContain('getLocations');
  });
});

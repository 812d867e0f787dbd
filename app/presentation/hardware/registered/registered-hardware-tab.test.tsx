/*
 * Runs the registered-hardware tab with real blocs over a fake repository, so a test drives it as
 * the live list would. Each test renders the tab, waits for its subscription, delivers a failure
 * or a list of records, and then reads the screen or the calls that the repository recorded.
 * Swipes are made with arrow keys, and the item's data-open attribute tells which side is
 * revealed.
 */
import * as E from 'fp-ts/Either';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@platform/locator';
import { UniqueId } from '@widgets/domain';
import { layOutAsPhone } from '@widgets/presentation/common/testing/phone-layout';
import { HardwareActorBloc } from '@app/application/hardware/hardware-actor/hardware-actor-bloc';
import { HardwareWatcherBloc } from '@app/application/hardware/hardware-watcher/hardware-watcher-bloc';
import { SetLocationBloc } from '@app/application/hardware/set-location/set-location-bloc';
import { FakeHardwareRepository } from '@app/application/hardware/testing/fake-hardware-repository';
import { Hardware } from '@app/domain/entities/hardware/hardware';
import { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import { unitRecord } from '@app/domain/entities/hardware/testing/hardware-fixtures';
import { renderScreen } from '@app/presentation/hardware/testing/render-screen';
import { RegisteredHardwareTab } from './registered-hardware-tab';
import { HardwareActorBlocToken, HardwareWatcherBlocToken, SetLocationBlocToken } from '@app/application/holder-tokens';

/**
 * The factories are registered before rendering, because the tab takes its blocs from this
 * locator. All three share one repository, so its calls show what any of them asked for.
 */
async function shown() {
  const repository = new FakeHardwareRepository();
  const locator = new ServiceLocator('dev');
  locator.registerFactory(HardwareWatcherBlocToken, () => new HardwareWatcherBloc(repository));
  locator.registerFactory(HardwareActorBlocToken, () => new HardwareActorBloc(repository));
  locator.registerFactory(SetLocationBlocToken, () => new SetLocationBloc(repository));
  renderScreen(<RegisteredHardwareTab />, locator);
  // The tab follows the live list from its first showing.
  await waitFor(() => expect(repository.liveSubscriptions).toBe(1));
  // Pushes into the newest stream, which is why the subscription is awaited first. Wrapping it in
  // act lets the screen settle, so tests can query straight after a delivery.
  const deliver = (value: E.Either<HardwareFailure, readonly Hardware[]>) => act(() => repository.streams.at(-1)!.next(value));
  return { repository, deliver };
}

/**
 * The row height given to the phone layout; it equals the tab's own estimate, so a scroll offset
 * can be worked out from a row's index.
 */
const ROW = 80;
/**
 * Ids count up from 1000: a count of 3 gives 1000, 1001 and 1002.
 */
const manyUnits = (count: number) => Array.from({ length: count }, (_, i) => unitRecord({ id: UniqueId.fromUniqueString(String(1000 + i)) }));
/**
 * The digits in the pattern keep out the list itself and the error card, whose test ids share the
 * prefix.
 */
const shownIds = () => screen.queryAllByTestId(/^hardware_registered_\d+$/).map((item) => item.getAttribute('data-testid'));

describe('RegisteredHardwareTab', () => {
  layOutAsPhone(ROW);

  // An undefined message stands for a failure that draws nothing, neither card nor list.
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

  // Id 7001 comes before 6699 in the delivery and on screen, so the tab does not sort by id. The
  // undecodable record between them gets no card.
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
    // ArrowLeft reveals the end side, which holds the delete action; ArrowRight reveals the start
    // side with the location action.
    fireEvent.keyDown(item, { key: 'ArrowLeft' });
    fireEvent.click(within(items[0]!).getByTestId('hardware_delete_action'));
    expect(repository.calls).toContain('deleteHardware');
    // The fake has delivered no new list, so the row is still there to be read, closed again after
    // the choice.
    expect(items[0]!.getAttribute('data-open')).toBe('none');
  });

  it('opens the set-location dialog from the other swipe action', async () => {
    const { repository, deliver } = await shown();
    deliver(E.right([unitRecord()]));
    // 6699 is the id that the fixture gives when none is passed.
    const item = screen.getByTestId('hardware_registered_6699');
    fireEvent.keyDown(within(item).getByRole('group'), { key: 'ArrowRight' });
    expect(item.getAttribute('data-open')).toBe('start');
    fireEvent.click(within(item).getByTestId('hardware_setLocation_action'));
    // Awaited, unlike the earlier queries, so that the dialog has time to appear.
    expect(await screen.findByTestId('hardware_setLocation_dialog')).toBeTruthy();
    expect(repository.calls).toContain('getLocations');
  });

  it('draws only the rows in view of a long list, and the later ones once scrolled to', async () => {
    const { deliver } = await shown();
    deliver(E.right(manyUnits(1000)));
    const ids = shownIds();
    expect(ids).toContain('hardware_registered_1000');
    // A phone screen of rows plus a few either side, not the thousand.
    expect(ids.length).toBeLessThan(30);
    // Id 1500 is the row at index 500, far below the first screen.
    expect(ids).not.toContain('hardware_registered_1500');

    const list = screen.getByTestId('hardware_registered_list');
    // The offset is set and the event fired by hand: 500 rows of 80 put the view at 40000, where
    // that row begins.
    act(() => {
      list.scrollTop = 500 * ROW;
      fireEvent.scroll(list);
    });
    await waitFor(() => expect(shownIds()).toContain('hardware_registered_1500'));
    // Rows that leave the view are removed, not just hidden.
    expect(shownIds()).not.toContain('hardware_registered_1000');
  });

  it('closes the open item when the list scrolls, and keeps it open through a change of another record', async () => {
    const { deliver } = await shown();
    const units = manyUnits(3);
    deliver(E.right(units));
    // Looks the item up anew on each call, so it reads the present element even if a delivery
    // replaced it.
    const open = () => screen.getByTestId('hardware_registered_1001').getAttribute('data-open');
    fireEvent.keyDown(within(screen.getByTestId('hardware_registered_1001')).getByRole('group'), { key: 'ArrowLeft' });
    expect(open()).toBe('end');

    // Only record 1000 changes. Its new date shows that the delivery was drawn, while 1001 stays
    // open because the opening is remembered by id.
    deliver(E.right([units[0]!.copyWith({ dateRegistered: new Date(2026, 4, 1) }), units[1]!, units[2]!]));
    expect(screen.getByTestId('hardware_registered_1000').textContent).toContain('May 1, 2026');
    expect(open()).toBe('end');

    fireEvent.scroll(screen.getByTestId('hardware_registered_list'));
    expect(open()).toBe('none');
  });
});

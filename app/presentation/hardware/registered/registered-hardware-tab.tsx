/*
 * Shows a live list of hardware records and lets each be moved or deleted by a swipe. The
 * watcher's state picks what is drawn: a loading sign, a failure card or the list. The list holds
 * which item is open and which record the location dialog is for, and hands the items stable
 * callbacks so that a delivery redraws few of them. Deletions go to the hardware actor; the
 * records themselves always come from the watcher.
 */
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import DeleteForever from '@mui/icons-material/DeleteForever';
import LocationOn from '@mui/icons-material/LocationOn';
import { useBlocState } from '@platform/bloc';
import { match } from '@platform/kit';
import { ErrorCard, LoadingWidget, VirtualList } from '@widgets/presentation/common';
import { useOmbra } from '@widgets/presentation/theme';
import { HardwareActorEvent } from '@app/application/hardware/hardware-actor/hardware-actor-bloc';
import { HardwareWatcherEvent, type HardwareWatcherState } from '@app/application/hardware/hardware-watcher/hardware-watcher-bloc';
import { ValidHardware, type Hardware } from '@app/domain/entities/hardware/hardware';
import type { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import { useLocalize } from '@app/l10n';
import { RegisteredDeviceCard } from '@app/presentation/connect/registered-device-card';
import { useAppScope } from '@app/presentation/core/root';
import { SetLocationDialog } from '@app/presentation/hardware/set-location/set-location-dialog';
import { SwipeActionItem, type SwipeSide } from './swipe-action-item';

/** The code with which the live list says that the user has no hardware. */
const NO_HARDWARE = 'hardware_error_nohardware';

/** The signed-in user's hardware, live, each record with swipe actions to set its location and to delete it. */
export function RegisteredHardwareTab() {
  const scope = useAppScope();
  const watcher = scope.hardwareWatcher();
  const localize = useLocalize();
  // Not used for drawing here; it is read only so that the effect below runs again when it
  // changes.
  const theme = useTheme();
  // Renewed each time the tab shows and when the language or the theme changes.
  useEffect(() => watcher.add(HardwareWatcherEvent.watch()), [watcher, localize, theme]);
  const state = useBlocState(watcher);
  return match<HardwareWatcherState, ReactNode>(state, {
    initial: () => <LoadingWidget />,
    loading: () => <LoadingWidget />,
    failed: ({ failure }) => <WatchFailure failure={failure} />,
    success: ({ hardware }) => <RegisteredList hardware={hardware} />,
  });
}

function WatchFailure({ failure }: { readonly failure: HardwareFailure }) {
  const localize = useLocalize();
  // Having no hardware is not presented as an error: the tab stays empty. Any other code gets the
  // card.
  if (failure.code === NO_HARDWARE) return null;
  return (
    <Box sx={{ p: 1 }} data-testid="hardware_registered_error">
      <ErrorCard title={localize.common_word_error} message={localize.common_error_commonFailure(failure.code)} note={failure.code} footer={failure.code} />
    </Box>
  );
}

/** Records that failed to decode have no card and are left out. */
const validOnly = (hardware: readonly Hardware[]) => hardware.filter((record): record is ValidHardware => record instanceof ValidHardware);

/**
 * Names a record across deliveries, both as the row's key and in the opened state. An index would
 * not do: after a deletion it would point at the next record.
 */
const recordKey = (record: ValidHardware) => record.id.getOrCrash();

/** A card of the default height and its spacing. */
const ROW_HEIGHT = 80;

/** The one item whose actions are revealed; scrolling closes it. */
interface Opened {
  readonly id: string;
  /**
   * The side whose action is revealed: start sets the location, end deletes.
   */
  readonly side: SwipeSide;
}

function RegisteredList({ hardware }: { readonly hardware: readonly Hardware[] }) {
  const actor = useAppScope().hardwareActor();
  // The record whose location is being set; the dialog is mounted only while there is one. It
  // stays the object that was chosen, even if a later delivery holds a newer one.
  const [moving, setMoving] = useState<ValidHardware | undefined>(undefined);
  // One value for the whole list, so opening a second item closes the first.
  const [opened, setOpened] = useState<Opened | undefined>(undefined);
  // Keeps the same array while only the opened item or the dialog changes, so the filter runs
  // again only for a new delivery.
  const records = useMemo(() => validOnly(hardware), [hardware]);
  // Must keep its identity between renders, as the delete callback must, because items compare
  // callbacks with ===. A fresh function each time would redraw every visible item. An undefined
  // side clears the opening whatever the id.
  const onOpenChange = useCallback((id: string, side: SwipeSide | undefined) => setOpened(side === undefined ? undefined : { id, side }), []);
  // Sent at once, with no question asked. Nothing is taken out of the list here; the row goes when
  // the watcher delivers a list without it.
  const onDelete = useCallback((record: ValidHardware) => actor.add(HardwareActorEvent.delete(record)), [actor]);
  return (
    <>
      <VirtualList
        data-testid="hardware_registered_list"
        items={records}
        itemKey={recordKey}
        estimatedHeight={ROW_HEIGHT}
        onScroll={() => setOpened(undefined)}
        sx={{ height: '100%' }}
        renderItem={(record) => {
          // With 1001 opened at its end side, that row gets "end" and the others undefined.
          // Opening 1002 next changes this prop for those two rows only.
          const id = recordKey(record);
          return <RegisteredItem record={record} open={opened?.id === id ? opened.side : undefined} onOpenChange={onOpenChange} onMove={setMoving} onDelete={onDelete} />;
        }}
      />
      {moving !== undefined && <SetLocationDialog hardware={moving} onClose={() => setMoving(undefined)} />}
    </>
  );
}

/**
 * Every prop here is compared in sameItem below. One added here but not there could change without
 * the item being redrawn.
 */
interface RegisteredItemProps {
  readonly record: ValidHardware;
  readonly open: SwipeSide | undefined;
  readonly onOpenChange: (id: string, side: SwipeSide | undefined) => void;
  readonly onMove: (record: ValidHardware) => void;
  readonly onDelete: (record: ValidHardware) => void;
}

/** A live list delivers new record objects on every change; an item draws again only when its own record or opening changed. */
const sameItem = (before: RegisteredItemProps, after: RegisteredItemProps) =>
  before.open === after.open &&
  before.onOpenChange === after.onOpenChange &&
  before.onMove === after.onMove &&
  before.onDelete === after.onDelete &&
  before.record.equals(after.record);

/**
 * The memo relies on sameItem in place of the default comparison, which would see each newly
 * delivered record object as a change.
 */
const RegisteredItem = memo(function RegisteredItem({ record, open, onOpenChange, onMove, onDelete }: RegisteredItemProps) {
  const localize = useLocalize();
  const { error, onError, primary, onPrimary } = useOmbra();
  // Bound into the change handler below, so the list can share one callback among all its items.
  const id = recordKey(record);
  return (
    <Box sx={{ px: 1, py: 0.5 }}>
      <SwipeActionItem
        data-testid={`hardware_registered_${id}`}
        open={open}
        onOpenChange={(side) => onOpenChange(id, side)}
        startAction={{
          icon: <LocationOn />,
          label: localize.hardware_dialog_setLocationTitle,
          color: primary.css,
          iconColor: onPrimary.css,
          // Puts the record in the list's state, which mounts the location dialog.
          onChoose: () => onMove(record),
          'data-testid': 'hardware_setLocation_action',
        }}
        endAction={{
          icon: <DeleteForever />,
          label: 'Delete',
          color: error.css,
          iconColor: onError.css,
          onChoose: () => onDelete(record),
          'data-testid': 'hardware_delete_action',
        }}
      >
        <RegisteredDeviceCard hardware={record} />
      </SwipeActionItem>
    </Box>
  );
}, sameItem);

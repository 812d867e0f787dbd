import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import DeleteForever from '@mui/icons-material/DeleteForever';
import LocationOn from '@mui/icons-material/LocationOn';
import { useBlocState } from '@platform/bloc';
import { match } from '@platform/kit';
import { ErrorCard, LoadingWidget } from '@widgets/presentation/common';
import { useOmbra } from '@widgets/presentation/theme';
import { HardwareActorEvent } from '@app/application/hardware/hardware-actor/hardware-actor-bloc';
import { HardwareWatcherEvent, type HardwareWatcherState } from '@app/application/hardware/hardware-watcher/hardware-watcher-bloc';
import { ValidHardware, type Hardware } from '@app/domain/entities/hardware/hardware';
import type { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import { useLocalize } from '@app/l10n';
import { RegisteredDeviceCard } from '@app/presentation/connect/registered-device-card';
import { useAppScope } from '@app/presentation/core/root';
import { SetLocationDialog } from '@app/presentation/hardware/set-location/set-location-dialog';
import { SwipeActionItem } from './swipe-action-item';

/** The code with which the live list says that the user has no hardware. */
const NO_HARDWARE = 'hardware_error_nohardware';

/** The signed-in user's hardware, live, each record with swipe actions to set its location and to delete it. */
export function RegisteredHardwareTab() {
  const scope = useAppScope();
  const watcher = scope.hardwareWatcher();
  const localize = useLocalize();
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
  if (failure.code === NO_HARDWARE) return null;
  return (
    <Box sx={{ p: 1 }} data-testid="hardware_registered_error">
      <ErrorCard title={localize.common_word_error} message={localize.common_error_commonFailure(failure.code)} note={failure.code} footer={failure.code} />
    </Box>
  );
}

/** Records that failed to decode have no card and are left out. */
const validOnly = (hardware: readonly Hardware[]) => hardware.filter((record): record is ValidHardware => record instanceof ValidHardware);

function RegisteredList({ hardware }: { readonly hardware: readonly Hardware[] }) {
  const actor = useAppScope().hardwareActor();
  const localize = useLocalize();
  const { error, onError, primary, onPrimary } = useOmbra();
  const [moving, setMoving] = useState<ValidHardware | undefined>(undefined);
  const [scrolls, setScrolls] = useState(0);
  return (
    <Box data-testid="hardware_registered_list" onScroll={() => setScrolls((count) => count + 1)} sx={{ height: '100%', overflowY: 'auto' }}>
      {validOnly(hardware).map((record) => {
        const id = record.id.getOrCrash();
        return (
          <Box key={id} sx={{ px: 1, py: 0.5 }}>
            <SwipeActionItem
              data-testid={`hardware_registered_${id}`}
              closeSignal={scrolls}
              startAction={{
                icon: <LocationOn />,
                label: localize.hardware_dialog_setLocationTitle,
                color: primary.css,
                iconColor: onPrimary.css,
                onChoose: () => setMoving(record),
                'data-testid': 'hardware_setLocation_action',
              }}
              endAction={{
                icon: <DeleteForever />,
                label: 'Delete',
                color: error.css,
                iconColor: onError.css,
                onChoose: () => actor.add(HardwareActorEvent.delete(record)),
                'data-testid': 'hardware_delete_action',
              }}
            >
              <RegisteredDeviceCard hardware={record} />
            </SwipeActionItem>
          </Box>
        );
      })}
      {moving !== undefined && <SetLocationDialog hardware={moving} onClose={() => setMoving(undefined)} />}
    </Box>
  );
}

/*
 * Draws one card that sums up a connected unit, from two sources. The title, the gauge's values
 * and the unit handle come in as props from the page, while the replies, the busy flags and the
 * last failure come from the device actor that a provider above supplies. Two small derivations
 * turn that state into the version texts and the list of commands under way. The component keeps
 * no state and sends no events, so it changes only when its props, the actor or a hook's value
 * does.
 */
import * as O from 'fp-ts/Option';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import Bluetooth from '@mui/icons-material/Bluetooth';
import { useBlocState } from '@platform/bloc';
import { doubleText } from '@platform/kit';
import { BaseCard, CardVariant, RowItem } from '@widgets/presentation/common';
import { TextStyle, useOmbra } from '@widgets/presentation/theme';
import type { UnitHandle } from '@app/domain/repositories/unit-handle';
import { useLocalize } from '@app/l10n';
import { CurrentCommandStatus } from '@app/presentation/connect/command-queue';
import { SyncedGauge } from '@app/presentation/hardware/unit';
import { useDeviceActor, useTerminal } from './unit-holders';

export interface HardwareDetailsProps {
  /**
   * Only the name inside the handle is read here, for the "BLE ID" row.
   */
  readonly device: UnitHandle;
  /** The unit's last synchronisation; the gauge waits while it is absent. */
  readonly lastSync: Date | undefined;
  /** The time that fills the gauge, in milliseconds. */
  readonly spanMs: number;
  /**
   * Handed to the gauge unchanged, as is the waiting text.
   */
  readonly label: string;
  readonly waitingText: string;
  readonly title: string;
}

/** The gauge's box height, in pixels. */
const GAUGE_HEIGHT = 148;

/** The unit summary: identifier, Bluetooth name, versions, the commands under way or the last one's failure, the command status and the gauge. */
export function HardwareDetails({ device, lastSync, spanMs, label, waitingText, title }: HardwareDetailsProps) {
  const localize = useLocalize();
  const { surface, onSurface } = useOmbra();
  // This hook and the device actor's throw when no provider stands above, so the component can
  // only be rendered below both.
  const terminal = useTerminal();
  const { optionGetInfo, isGettingInfo, isGettingState, isGettingKonfig, commandFailure } = useBlocState(useDeviceActor());
  // Both version rows share this: the argument picks the number out of the reply. Until a get_info
  // reply is held, each row shows the loading text instead.
  const version = (of: (data: { software: number; bootloader: number }) => number) =>
    O.isSome(optionGetInfo) ? doubleText(of(optionGetInfo.value.data)) : localize.common_text_loading;
  // Keeps the names of the busy commands in this fixed order. With get_info idle and the other two
  // busy, it yields get_state and get_konfig, drawn as two texts beside one progress bar. With
  // none busy it is empty and the row keeps only its minimum height, so what follows does not jump
  // up.
  const running = ([['get_info', isGettingInfo], ['get_state', isGettingState], ['get_konfig', isGettingKonfig]] as const).filter(([, busy]) => busy);
  return (
    <Box sx={{ p: 1 }}>
      <BaseCard variant={CardVariant.elevated()} color={surface.level3.css} borderColor={onSurface.high.css}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', p: 1.5, gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Typography variant={TextStyle.titleLarge} data-testid="hardware_details_title">
                {title}
              </Typography>
              <Bluetooth />
            </Box>
            <RowItem label="BLE ID" value={device.device.name} />
            <RowItem label={localize.commone_word_software} value={version((data) => data.software)} />
            <RowItem label={localize.common_word_bootloader} value={version((data) => data.bootloader)} />
            <Box sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', gap: 1, minHeight: 20 }} data-testid="hardware_details_commands">
              {running.map(([command]) => (
                <Typography key={command} variant={TextStyle.bodySmall}>
                  CMD: {command}
                </Typography>
              ))}
              {running.length > 0 && <LinearProgress sx={{ flex: 1 }} />}
            </Box>
            {O.isSome(commandFailure) && (
              // The replies held before stay shown above it.
              <Typography variant={TextStyle.bodySmall} color="error" data-testid="hardware_details_failure">
                {localize.hardware_error_connectFailure(commandFailure.value.code)}
              </Typography>
            )}
            <CurrentCommandStatus terminal={terminal} />
          </Box>
          <Box sx={{ height: GAUGE_HEIGHT }}>
            <SyncedGauge moment={lastSync} spanMs={spanMs} label={label} waitingText={waitingText} />
          </Box>
        </Box>
      </BaseCard>
    </Box>
  );
}

import BluetoothRounded from '@mui/icons-material/BluetoothRounded';
import { DateTimeX } from '@widgets/domain';
import type { GetState } from '@app/domain/entities/hardware/commands/get-state';
import { useLocalize } from '@app/l10n';
import { getTimeOrDate } from '../elapsed-time';
import { ModuleStateCard } from './module-state-card';

export interface BLEModuleCardProps {
  readonly reply: GetState;
}

/** The state of the unit's Bluetooth module from its get_state reply: in error while the unit has no Bluetooth contact time. */
export function BLEModuleCard({ reply }: BLEModuleCardProps) {
  const l10n = useLocalize();
  const inError = reply.data.bleT === 0;
  return (
    <ModuleStateCard
      icon={<BluetoothRounded />}
      state={inError ? 'error' : 'ok'}
      title={inError ? l10n.common_word_error : l10n.common_word_okay}
      subtitle={`${l10n.hardware_last_ble} ${getTimeOrDate(DateTimeX.fromRTC(reply.data.bleT), l10n)}`}
      data-testid="ble_module_card"
    />
  );
}

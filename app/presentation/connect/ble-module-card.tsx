/*
 * Draws one card from a single number, the unit's Bluetooth contact time `bleT`, and keeps no
 * state of its own. That number sets colour, error flag, title and the time in the subtitle, so
 * these cannot disagree.
 */
import BluetoothRounded from '@mui/icons-material/BluetoothRounded';
import { DateTimeX } from '@widgets/domain';
import { HorizontalCard } from '@widgets/presentation/common';
import { useOmbra } from '@widgets/presentation/theme';
import type { GetState } from '@app/domain/entities/hardware/commands/get-state';
import { useLocalize } from '@app/l10n';
import { getTimeOrDate } from './pending-unit-views';

/** The state of a central unit's Bluetooth module: in error while the unit reports no Bluetooth contact time. */
export function BLEModuleCard({ state }: { readonly state: GetState }) {
  const localize = useLocalize();
  const { sequential, lightText } = useOmbra().dataVisualization;
  const contact = state.data.bleT;
  // Only an exact 0 counts as an error. The age of the contact is not looked at, so a very old
  // time still shows as okay.
  const isError = contact === 0;
  return (
    <HorizontalCard
      data-testid="ble_module_card"
      icon={<BluetoothRounded />}
      iconBackgroundColor={(isError ? sequential.red : sequential.green).at(-1)!.css}
      iconColor={lightText.css}
      isError={isError}
      title={isError ? localize.common_word_problem : localize.common_word_okay}
      subtitle={`${localize.hardware_last_ble} ${getTimeOrDate(DateTimeX.fromRTC(contact), localize)}`}
    />
  );
}

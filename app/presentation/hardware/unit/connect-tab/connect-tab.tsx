import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import * as O from 'fp-ts/Option';
import { LoadingWidget } from '@widgets/presentation/common';
import { TextStyle } from '@widgets/presentation/theme';
import type { GetKonfig } from '@app/domain/entities/hardware/commands/get-konfig';
import type { GetState } from '@app/domain/entities/hardware/commands/get-state';
import { useLocalize } from '@app/l10n';
import { BLEModuleCard } from './ble-module-card';
import { IoTModuleCard } from './iot-module-card';
import { ValueCard } from './value-card';

/** What the module counts show before the get_konfig reply. */
const NO_COUNT = '...';

export interface ConnectTabProps {
  /** The unit's get_state reply, once there is one. */
  readonly optionGetState: O.Option<GetState>;
  /** The unit's get_konfig reply, once there is one. */
  readonly optionGetKonfig: O.Option<GetKonfig>;
}

/** The loading indicator in the place of a module's card. */
function Loading() {
  return (
    <Box sx={{ height: 72, display: 'flex' }}>
      <LoadingWidget />
    </Box>
  );
}

function Title({ text }: { readonly text: string }) {
  return (
    <Typography variant={TextStyle.titleLarge} sx={{ pt: 2, pb: 1 }}>
      {text}
    </Typography>
  );
}

/** The unit's Bluetooth and IoT modules and how many modules hang on it, from its replies. */
export function ConnectTab({ optionGetState, optionGetKonfig }: ConnectTabProps) {
  const l10n = useLocalize();
  const reply = O.toUndefined(optionGetState);
  const konfig = O.toUndefined(optionGetKonfig);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 2, pb: 2 }} data-testid="connect_tab">
      <Title text={l10n.hardware_ble_module} />
      {reply ? <BLEModuleCard reply={reply} /> : <Loading />}
      <Title text={l10n.hardware_iot_module} />
      {reply ? <IoTModuleCard reply={reply} /> : <Loading />}
      <Title text={l10n.hardware_connected_devices} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <ValueCard label={l10n.hardware_text_hardwareType('FELTOR')} value={konfig ? String(konfig.data.feltorList.length) : NO_COUNT} data-testid="feltor_count" />
        <ValueCard label={l10n.hardware_text_hardwareType('COMB')} value={konfig ? String(konfig.data.combModuleList.length) : NO_COUNT} data-testid="comb_count" />
      </Box>
    </Box>
  );
}

import CloudDoneRounded from '@mui/icons-material/CloudDoneRounded';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { DateTimeX } from '@widgets/domain';
import type { GetState } from '@app/domain/entities/hardware/commands/get-state';
import { useLocalize } from '@app/l10n';
import { getTimeOrDate } from '../elapsed-time';
import { ModuleStateCard, type ModuleState } from './module-state-card';

/** The unit's own text for an IoT module without error. */
const NO_ERROR = 'none';
/** Whole hours without IoT contact beyond which the module is late. */
const LATE_HOURS = 72;
const HOUR_MS = 3_600_000;

/** Error when the unit reports one (its text as sent), else late after 72 whole hours without contact; a contact ahead of the clock is never late. */
export function iotModuleState(reply: GetState, now: Date): ModuleState {
  if (reply.data.ioTerr !== NO_ERROR) return 'error';
  const hours = Math.trunc((now.getTime() - DateTimeX.fromRTC(reply.data.ioT).getTime()) / HOUR_MS);
  return hours > LATE_HOURS ? 'late' : 'ok';
}

export interface IoTModuleCardProps {
  readonly reply: GetState;
}

/** The state of the unit's IoT (cloud) module from its get_state reply. */
export function IoTModuleCard({ reply }: IoTModuleCardProps) {
  const l10n = useLocalize();
  const now = new Date();
  const state = iotModuleState(reply, now);
  const title = { error: reply.data.ioTerr, late: l10n.common_word_late.toUpperCase(), ok: l10n.common_word_okay.toUpperCase() }[state];
  return (
    <ModuleStateCard
      icon={state === 'error' ? <CloudOffOutlined /> : <CloudDoneRounded />}
      state={state}
      title={title}
      subtitle={`${l10n.hardware_last_iot} ${getTimeOrDate(DateTimeX.fromRTC(reply.data.ioT), l10n, now)}`}
      data-testid="iot_module_card"
    />
  );
}

// SLOT(unit-views): stand-ins for the hardware icons and the elapsed-time text until that branch is merged.
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import type { HardwareType } from '@app/domain/value-objects/hardware-values';
import type { Localize } from '@app/l10n';

export const hardwareIconData = (type: HardwareType) =>
  type.getOrNull()?.kind === 'ostrel' ? <OmbraIcon glyph={OmbraGlyph.centralUnit} /> : <ErrorOutlineRounded />;

export const getTimeOrDate = (date: Date, localize: Localize) => (date.getTime() === new Date(2001, 0, 1).getTime() ? localize.common_word_error : date.toISOString());

export const SyncedGauge = ({ moment, waitingText }: { moment: Date | undefined; span: number; label: string; waitingText: string }) => (
  <div data-testid={moment === undefined ? 'hardware_missingSynced_guage' : 'hardware_synced_guage'}>{moment === undefined ? waitingText : moment.toISOString()}</div>
);
export const CurrentCommandStatus = () => <div data-testid="slot-command-status" />;
export const UnitConnectTab = () => <div data-testid="slot-connect-tab" />;
export const FeltorTab = ({ identifier }: { identifier: string }) => <div data-testid="slot-feltor-tab">{identifier}</div>;
export const CommandQueueTab = (_: { device: unknown }) => <div data-testid="slot-command-queue-tab" />;

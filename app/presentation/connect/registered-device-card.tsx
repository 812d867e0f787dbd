/*
 * Turns one validated unit into an outlined card, with the wording of its kind and the date format
 * both following the current language. The helpers above the component give a text for a kind that
 * failed validation and for a missing date, so neither case leaves a blank.
 */
import * as E from 'fp-ts/Either';
import Box from '@mui/material/Box';
import { messageRegistry } from '@platform/i18n';
import { intlLanguage } from '@platform/i18n/locale';
import { CardVariant, HorizontalCard } from '@widgets/presentation/common';
import { TextStyle } from '@widgets/presentation/theme';
import type { ValidHardware } from '@app/domain/entities/hardware/hardware';
import type { HardwareType } from '@app/domain/value-objects/hardware-values';
import { useLocalize, type Localize } from '@app/l10n';
import { hardwareIconData } from '@app/presentation/hardware/unit';
import { SelectableText } from './selectable-text';

/**
 * The kind is an Either: the left side carries a failure code and the right side the valid value.
 * Each has its own wording, so an unknown kind shows its error as the title.
 */
const typeTitle = (localize: Localize, type: HardwareType) =>
  E.match(
    (failure: { code: string }) => localize.hardware_error_valueFailure(failure.code),
    (valid: { value: string }) => localize.hardware_text_hardwareType(valid.value),
  )(type.value);

/** "yMMMd" in the current language. */
const registrationDate = (date: Date | undefined) =>
  date === undefined
    ? '--'
    : new Intl.DateTimeFormat(intlLanguage(messageRegistry.currentLocale), { year: 'numeric', month: 'short', day: 'numeric' }).format(date);

/** One registered unit: its kind, its registration date and its identifier. */
export function RegisteredDeviceCard({ hardware }: { readonly hardware: ValidHardware }) {
  const localize = useLocalize();
  // In English, 15 June 2026 reads "Jun 15, 2026", and a unit without a date shows "--". The
  // date's language is read from the registry at each draw.
  return (
    <HorizontalCard
      variant={CardVariant.outlined()}
      icon={hardwareIconData(hardware.type)}
      title={typeTitle(localize, hardware.type)}
      subtitle={registrationDate(hardware.dateRegistered)}
      expandChildren
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignSelf: 'stretch' }}>
        <SelectableText variant={TextStyle.bodySmall}>{hardware.id.getOrCrash()}</SelectableText>
      </Box>
    </HorizontalCard>
  );
}

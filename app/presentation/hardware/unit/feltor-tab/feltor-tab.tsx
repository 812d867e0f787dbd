import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import * as O from 'fp-ts/Option';
import { useState } from 'react';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { HorizontalCard } from '@widgets/presentation/common';
import { TextStyle } from '@widgets/presentation/theme';
import type { CombModule, FeltorModule, GetKonfig } from '@app/domain/entities/hardware/commands/get-konfig';
import { useLocalize } from '@app/l10n';
import { CombCountLine } from './comb-count-line';
import { FeltorSheet } from './feltor-sheet';
import { getCombList } from './treatment-data';

export interface FeltorCardProps {
  /** The central unit's identifier. */
  readonly hardwareId: string;
  readonly feltor: FeltorModule;
  /** The comb modules that hang on it. */
  readonly combs: readonly CombModule[];
}

/** One hive module: "4660x2" for module 2 of unit 4660, its comb modules' count and its sensors; a tap opens its sheet. */
export function FeltorCard({ hardwareId, feltor, combs }: FeltorCardProps) {
  const l10n = useLocalize();
  // The sheet shows the module as it was when opened, not later replies.
  const [opened, setOpened] = useState<Omit<FeltorCardProps, 'hardwareId'> | undefined>(undefined);
  return (
    <>
      <HorizontalCard
        icon={<OmbraIcon glyph={OmbraGlyph.hiveModule} />}
        title={l10n.hardware_text_hardwareType('FELTOR')}
        subtitle={`${hardwareId}x${feltor.id}`}
        expandChildren
        onTap={() => setOpened({ feltor, combs })}
        data-testid="feltor_card"
      >
        <CombCountLine feltor={feltor} combCount={combs.length} />
      </HorizontalCard>
      {opened && <FeltorSheet open onClose={() => setOpened(undefined)} feltor={opened.feltor} combs={opened.combs} />}
    </>
  );
}

export interface FeltorTabProps {
  /** The central unit's identifier. */
  readonly hardwareId: string;
  /** The unit's get_konfig reply, once there is one. */
  readonly optionGetKonfig: O.Option<GetKonfig>;
}

/** The hive modules that the central unit reports, one card each with its comb modules; nothing before the reply. */
export function FeltorTab({ hardwareId, optionGetKonfig }: FeltorTabProps) {
  const l10n = useLocalize();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="feltor_tab">
      <Typography variant={TextStyle.titleLarge} sx={{ px: 2, py: 1 }}>
        {l10n.common_word_feltors}
      </Typography>
      {O.isSome(optionGetKonfig) && (
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1, px: 2, pb: 2 }}>
          {optionGetKonfig.value.data.feltorList.map((feltor, index) => (
            <FeltorCard key={index} hardwareId={hardwareId} feltor={feltor} combs={getCombList(feltor, optionGetKonfig.value.data.combModuleList)} />
          ))}
        </Box>
      )}
    </Box>
  );
}

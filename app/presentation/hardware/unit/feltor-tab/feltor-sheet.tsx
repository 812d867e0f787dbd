/*
 * Draws the details of one hive module in a drawer at the bottom edge: a coloured header with its
 * identifier and versions, the line of comb count and sensor marks, then a heat map of treatments.
 * The sheet holds no open or closed state; the caller owns it and must act on onClose. The comb
 * modules serve twice, by their number for the count line and, turned into treatments by
 * getTreatmentData, for the heat map.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { doubleText } from '@platform/kit';
import { RowItem } from '@widgets/presentation/common';
import { TextStyle, useOmbra } from '@widgets/presentation/theme';
import type { CombModule, FeltorModule } from '@app/domain/entities/hardware/commands/get-konfig';
import { useLocalize } from '@app/l10n';
import { useScreenHeight, useScreenWidth } from '@app/presentation/core/use-screen-size';
import { TreatmentHeatmap } from '@app/presentation/workshop/treatment-heatmap';
import { CombCountLine } from './comb-count-line';
import { getTreatmentData } from './treatment-data';

export interface FeltorSheetProps {
  readonly open: boolean;
  /**
   * Called for the close button and the Escape key. The drawer also reports backdrop clicks, but
   * the reason check drops them, so a stray tap beside the sheet keeps it open.
   */
  readonly onClose: () => void;
  readonly feltor: FeltorModule;
  /**
   * Must already be narrowed to this module, as getCombList does; the sheet does not compare volk
   * itself. An empty list shows the count 0 and leaves the heat map out.
   */
  readonly combs: readonly CombModule[];
}

/** A hive module's identity, versions and sensors and its comb modules' treatments, in a sheet that only its close button (or going back) closes. */
export function FeltorSheet({ open, onClose, feltor, combs }: FeltorSheetProps) {
  const l10n = useLocalize();
  const { primaryContainer, onPrimaryContainer } = useOmbra();
  // Both sizes are in pixels: a screen 400 wide and 800 high gives a sheet at most 392 wide with a
  // body 640 high, of which the header takes 140.
  const screenHeight = useScreenHeight();
  const screenWidth = useScreenWidth();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={(_, reason) => reason === 'escapeKeyDown' && onClose()}
      slotProps={{ paper: { sx: { maxWidth: screenWidth - 8, mx: 'auto', borderRadius: '12px 12px 0 0' } } }}
    >
      <Box sx={{ height: screenHeight - 160, display: 'flex', flexDirection: 'column', overflowY: 'auto' }} data-testid="feltor_sheet">
        <Box sx={{ height: 140, flexShrink: 0, bgcolor: primaryContainer.css, color: onPrimaryContainer.css, display: 'flex', flexDirection: 'column', px: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', pt: 1 }}>
            <Box sx={{ width: 40 }} />
            <Typography variant={TextStyle.titleLarge} sx={{ flex: 1, textAlign: 'center' }}>
              {l10n.common_word_feltor}
            </Typography>
            <IconButton onClick={onClose} aria-label="close" data-testid="feltor_sheet_close">
              <CloseRounded />
            </IconButton>
          </Box>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
            <RowItem label={l10n.common_word_id} value={String(feltor.id)} />
            <RowItem label={l10n.commone_word_software} value={doubleText(feltor.software)} />
            <RowItem label={l10n.common_word_bootloader} value={doubleText(feltor.bootloader)} />
          </Box>
        </Box>
        <Box sx={{ px: 2, pt: 1.5 }}>
          <CombCountLine feltor={feltor} combCount={combs.length} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1.5 }}>
            <OmbraIcon glyph={OmbraGlyph.temperatureSensor} />
            <Typography variant={TextStyle.titleMedium}>{l10n.common_word_treatments}</Typography>
          </Box>
        </Box>
        {combs.length > 0 && <TreatmentHeatmap treatments={getTreatmentData(combs)} />}
      </Box>
    </Drawer>
  );
}

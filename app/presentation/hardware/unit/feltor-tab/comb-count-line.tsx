import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { TextStyle } from '@widgets/presentation/theme';
import type { FeltorModule } from '@app/domain/entities/hardware/commands/get-konfig';

/** The unit's flag of a sensor that the module carries. */
const CARRIED = 1;

export interface CombCountLineProps {
  readonly feltor: FeltorModule;
  readonly combCount: number;
}

/** The number of the module's comb modules at the start; its temperature and weight marks at the end. */
export function CombCountLine({ feltor, combCount }: CombCountLineProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
      <OmbraIcon glyph={OmbraGlyph.combModule} />
      <Typography variant={TextStyle.titleMedium} data-testid="comb_count">
        {combCount}
      </Typography>
      <Box sx={{ flex: 1 }} />
      {feltor.sTemp === CARRIED && <OmbraIcon glyph={OmbraGlyph.temperatureSensor} />}
      {feltor.sWeight === CARRIED && <OmbraIcon glyph={OmbraGlyph.weightSensor} />}
    </Box>
  );
}

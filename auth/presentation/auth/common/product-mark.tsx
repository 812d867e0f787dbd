import Box from '@mui/material/Box';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';

/** The product mark in a box 100 high that may shrink down to `minHeight` when space is short. */
export function ProductMark({ minHeight = 0 }: { readonly minHeight?: number }) {
  return (
    <Box sx={{ height: 100, minHeight, flexShrink: 1, display: 'flex', justifyContent: 'center' }}>
      <OmbraIcon glyph={OmbraGlyph.productMark} size="100%" />
    </Box>
  );
}

import Typography, { type TypographyProps } from '@mui/material/Typography';

/** A text that the user can select and copy, also inside a tappable card. */
export function SelectableText({ sx, ...props }: TypographyProps) {
  return <Typography component="span" {...props} sx={{ userSelect: 'text', cursor: 'text', ...sx }} />;
}

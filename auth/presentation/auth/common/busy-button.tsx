import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

export interface BusyButtonProps extends Pick<ButtonProps, 'variant' | 'onClick' | 'disabled' | 'fullWidth' | 'startIcon' | 'endIcon' | 'children' | 'sx'> {
  /** Shows a progress indicator in place of the text. */
  readonly busy: boolean;
  readonly 'data-testid': string;
}

/** A button that shows a circular progress indicator instead of its text while its request runs. */
export function BusyButton({ busy, children, startIcon, endIcon, ...props }: BusyButtonProps) {
  return (
    <Button {...props} startIcon={busy ? undefined : startIcon} endIcon={busy ? undefined : endIcon}>
      {busy ? <CircularProgress size={24} color="inherit" /> : children}
    </Button>
  );
}

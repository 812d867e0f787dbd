import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useOmbra } from '@widgets/presentation/theme';

export interface DrawerItemProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick: () => void;
  /** The entry's view key. */
  readonly testId: string;
}

/** One entry of the drawer: its icon and, 8 points to the right, its label, in the on-surface colour. */
export function DrawerItem({ icon, label, onClick, testId }: DrawerItemProps) {
  const { onSurface } = useOmbra();
  return (
    <ListItemButton onClick={onClick} data-testid={testId} sx={{ flexGrow: 0, color: onSurface.base.css }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        {icon}
        <Typography sx={{ color: 'inherit' }}>{label}</Typography>
      </Stack>
    </ListItemButton>
  );
}

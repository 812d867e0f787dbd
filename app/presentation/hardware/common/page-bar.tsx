import { useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useRouter } from '@platform/router';
import { TextStyle } from '@widgets/presentation/theme';
import { useLocalize } from '@app/l10n';

/** The app bar's back button: pops the page. */
export function BackButton() {
  const router = useRouter();
  return (
    <IconButton edge="start" color="inherit" aria-label={useLocalize().common_word_back} data-testid="page_back_button" onClick={() => router.pop()}>
      <ArrowBack />
    </IconButton>
  );
}

export interface PageMenuItem {
  readonly label: string;
  readonly onChoose: () => void;
  /** Listed greyed out and not selectable. */
  readonly disabled?: boolean;
  readonly 'data-testid': string;
}

/** The app bar's menu button with its items; choosing one closes the menu. */
export function PageMenu({ icon, items }: { readonly icon: ReactNode; readonly items: readonly PageMenuItem[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton edge="end" color="inherit" aria-label="Menu" aria-haspopup="menu" data-testid="page_menu_button" onClick={(event) => setAnchor(event.currentTarget)}>
        {icon}
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {items.map(({ label, onChoose, disabled, 'data-testid': testId }) => (
          <MenuItem
            key={testId}
            disabled={disabled}
            data-testid={testId}
            onClick={() => {
              setAnchor(null);
              onChoose();
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

export interface PageFrameProps {
  /** The app bar's first control: the drawer's menu button or a back button. */
  readonly leading: ReactNode;
  readonly title: string;
  /** The app bar's last control. */
  readonly action: ReactNode;
  readonly children: ReactNode;
}

/** A page: its app bar above its body, which takes the remaining height. */
export function PageFrame({ leading, title, action, children }: PageFrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          {leading}
          <Typography variant={TextStyle.titleLarge} component="h1" sx={{ flex: 1 }}>
            {title}
          </Typography>
          {action}
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

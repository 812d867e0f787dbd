import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import { AppDrawer } from './app-drawer';

/** The app bar's menu button of a page that carries the app drawer, with that drawer. */
export function AppDrawerButton() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <IconButton edge="start" color="inherit" aria-label="Open navigation menu" data-testid="app_drawer_button" onClick={() => setOpen(true)}>
        <MenuIcon />
      </IconButton>
      <AppDrawer open={open} onClose={() => setOpen(false)} />
    </>
  );
}

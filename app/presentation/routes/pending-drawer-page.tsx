import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { AppDrawerButton } from '@app/presentation/core/drawer';
import { PendingPage } from './pending-page';

/** Stands in for a page that carries the app drawer, with the app bar's menu button. */
export function PendingDrawerPage({ name }: { readonly name: string }) {
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <AppDrawerButton />
        </Toolbar>
      </AppBar>
      <PendingPage name={name} />
    </>
  );
}

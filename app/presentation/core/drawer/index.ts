export { AppDrawer, type AppDrawerProps } from './app-drawer';
export { AppDrawerButton } from './app-drawer-button';

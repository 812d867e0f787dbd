export { AppRouter } from './app-router';
export { appPages } from './pages';
export { MyApp, type MyAppProps } from './my-app';

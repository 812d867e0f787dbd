export { AppRouter } from './app-router';
export { MyApp, type MyAppProps } from './my-app';

export { AppScopeProvider, useAppScope } from './app-scope-context';
export { MyApp, type MyAppProps } from './my-app';

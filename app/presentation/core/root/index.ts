export { AppScopeProvider, useAppScope } from './app-scope-context';

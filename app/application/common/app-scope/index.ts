export { AppScope } from './app-scope';

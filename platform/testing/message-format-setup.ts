// Tests format select and plural messages at once, as the app does once its first screen has loaded the formatter.
import { loadMessageFormat } from '@platform/i18n';

await loadMessageFormat();

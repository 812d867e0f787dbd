/*
 * Defines the event, without data, that requests the help desk's lists.
 */
import { union, type UnionOf } from '@platform/kit';

export const HelpDeskEvent = union('HelpDeskEvent', {
  fetch: () => ({}),
});
export type HelpDeskEvent = UnionOf<typeof HelpDeskEvent>;

import type { UnionOf } from '@platform/kit';
import type { HowToLocale } from '@app/domain/entities/help-desk/how-to';
import { lookupHolder } from './lookup-bloc';

const howTo = lookupHolder<HowToLocale, 'howToLocale'>({ name: 'HowTo', field: 'howToLocale' }, (repository, code) => repository.getHowTo(code));

export const HowToEvent = howTo.Event;
export type HowToEvent = UnionOf<typeof HowToEvent>;

export const HowToState = howTo.State;
export type HowToState = UnionOf<typeof HowToState>;

/** One guide in the user's language, looked up among the guides already read. */
export class HowToBloc extends howTo.Bloc {}

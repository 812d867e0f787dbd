import { Bloc, type Emitter } from '@platform/bloc';

/** The help-desk search's text, kept while the page's route stays in its stack (under a guide or an error page). */
export class SearchTextBloc extends Bloc<string, string> {
  constructor() {
    super('');
  }

  protected handle(text: string, emit: Emitter<string>): void {
    emit(text);
  }
}

import { Bloc } from '@platform/bloc';
import { Data } from '@platform/kit';

/** The selectable items and the selected one, of one item type named in the text form. */
export class SelectorState<T> extends Data {
  readonly keys: readonly T[];

  constructor(
    private readonly itemType: string,
    keys: readonly T[] = [],
    readonly selected: T | null = null,
  ) {
    super();
    this.keys = Object.freeze([...keys]);
  }

  get typeName(): string {
    return `SelectorState<${this.itemType}>`;
  }

  override fields(): Readonly<Record<string, unknown>> {
    return { keys: this.keys, selected: this.selected };
  }
}

/** The selection holder takes no events. */
export type SelectorEvent<_T> = never;

/** A selection holder that keeps its first state: no keys, nothing selected. */
export class SelectorBloc<T> extends Bloc<SelectorEvent<T>, SelectorState<T>> {
  constructor(itemType: string) {
    super(new SelectorState<T>(itemType));
  }

  protected handle(): void {}
}

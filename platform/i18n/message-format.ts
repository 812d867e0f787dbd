import type IntlMessageFormat from 'intl-messageformat';

/** The value a select message chooses by and a plural message counts. */
export const CHOICE = 'choice';
export const COUNT = 'count';

export type MessageArgs = Readonly<Record<string, string | number>>;

let formatter: typeof IntlMessageFormat | undefined;
let loading: Promise<void> | undefined;

/** Loads the ICU formatter, which every message but a plain text needs; a failed load is tried again. */
export function loadMessageFormat(): Promise<void> {
  loading ??= import('intl-messageformat').then(
    (module) => void (formatter = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Thrown by a message that needs the formatter before it has loaded: a rendering component suspends until it is there. */
export class FormatterLoading implements PromiseLike<void> {
  private readonly loaded = loadMessageFormat();

  then<A = void, B = never>(onLoaded?: ((value: void) => A | PromiseLike<A>) | null, onFailed?: ((reason: unknown) => B | PromiseLike<B>) | null): PromiseLike<A | B> {
    return this.loaded.then(onLoaded, onFailed);
  }
}

const compiled = new Map<string, IntlMessageFormat>();

function compile(message: string, language: string): IntlMessageFormat {
  const id = `${language}\u0000${message}`;
  let format = compiled.get(id);
  if (format === undefined) {
    if (formatter === undefined) throw new FormatterLoading();
    format = new formatter(message, language, undefined, { ignoreTag: true });
    compiled.set(id, format);
  }
  return format;
}

interface SelectElement {
  readonly type: number;
  readonly value: string;
  readonly options: Readonly<Record<string, unknown>>;
}

function selectOptions(format: IntlMessageFormat): Readonly<Record<string, unknown>> | undefined {
  const select = format
    .getAst()
    .find((element): element is typeof element & SelectElement => 'options' in element && !('pluralType' in element) && element.value === CHOICE);
  return select?.options;
}

/** The case a choice selects: the choice itself, else its part after the last ".", else "other". */
function selectedCase(format: IntlMessageFormat, choice: string): string {
  const options = selectOptions(format);
  if (options === undefined || Object.hasOwn(options, choice)) return choice;
  const lastPart = choice.slice(choice.lastIndexOf('.') + 1);
  return Object.hasOwn(options, lastPart) ? lastPart : choice;
}

/** A message without arguments, quotes or braces reads as it is written. */
const isPlainText = (message: string) => !/[{}']/.test(message);

/**
 * Formats an ICU message. Catalogue and built-in messages share this path: a select argument is named
 * `choice`, a plural argument `count` (written `{count}`, never `#`, so that digits are not grouped).
 */
export function formatMessage(message: string, language: string, args: MessageArgs = {}): string {
  if (isPlainText(message)) return message;
  const format = compile(message, language);
  const choice = args[CHOICE];
  const values = typeof choice === 'string' ? { ...args, [CHOICE]: selectedCase(format, choice) } : args;
  return String(format.format(values));
}

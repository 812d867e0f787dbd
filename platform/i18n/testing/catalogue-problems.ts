/*
 * Compares one language's catalogue with its library's key set and returns the differences as
 * readable lines, an empty list meaning none. Keys are compared in both directions first; then
 * each message present is parsed and held against its placeholder spec. A message's checks stop
 * early where the later ones need what has just failed, so one fault can hide another until it is
 * corrected.
 */
import IntlMessageFormat from 'intl-messageformat';
import type { CatalogueData } from '../catalogue';

/** What a placeholder key takes: its shape, its argument names and, for a select or plural, its case codes. */
export interface PlaceholderSpec {
  readonly kind: 'select' | 'selectWithValue' | 'plural' | 'text1' | 'text2';
  /**
   * For a select or plural the first name must be the one it chooses by, and others are merely
   * allowed; a text kind must use them all.
   */
  readonly args: readonly string[];
  readonly cases?: readonly string[];
  /** Case codes of the languages whose cases differ from `cases`. */
  readonly casesByLanguage?: Readonly<Record<string, readonly string[]>>;
}

/** A library's key set: every key in code-unit order, and the placeholder keys among them. */
export interface KeySet {
  readonly keys: readonly string[];
  readonly placeholders: Readonly<Record<string, PlaceholderSpec>>;
}

type Element = ReturnType<IntlMessageFormat['getAst']>[number];

/** The parser's element types that a check tells apart. */
const LITERAL = 0;
const POUND = 7;

const hasCases = (element: Element): element is Element & { readonly value: string; readonly options: Record<string, { readonly value: Element[] }> } =>
  'options' in element;

/** Argument names and `#` marks anywhere in a message. */
function contents(elements: readonly Element[], found = { args: new Set<string>(), pounds: 0 }) {
  // Nested cases add to the same `found`, so `{count, plural, one {{count} day} other {#}}` yields
  // the argument `count` once and one `#`.
  for (const element of elements) {
    if (element.type === POUND) found.pounds += 1;
    else if (element.type !== LITERAL && 'value' in element && typeof element.value === 'string') found.args.add(element.value);
    if (hasCases(element)) for (const option of Object.values(element.options)) contents(option.value, found);
  }
  return found;
}

const listed = (items: Iterable<string>) => [...items].join(' ');

function messageProblems(key: string, message: unknown, spec: PlaceholderSpec | undefined, language: string): string[] {
  if (typeof message !== 'string' || message.trim() === '') return ['empty or not a text'];
  const problems: string[] = [];
  // Doubled apostrophes are removed first, so "Don''t" passes, while "Don't" and ICU quoting such
  // as `'{'` are reported.
  if (message.replaceAll("''", '').includes("'")) problems.push('holds a single apostrophe');
  let ast: Element[];
  try {
    ast = new IntlMessageFormat(message, language, undefined, { ignoreTag: true }).getAst();
  } catch (error) {
    return [...problems, `does not parse: ${String(error)}`];
  }
  const { args, pounds } = contents(ast);
  if (spec === undefined) return args.size === 0 ? problems : [...problems, `plain key takes ${listed(args)}`];
  if (pounds > 0) problems.push('writes # for the count');
  const unknown = [...args].filter((name) => !spec.args.includes(name));
  if (unknown.length > 0) problems.push(`takes ${listed(unknown)}, not one of ${listed(spec.args)}`);
  if (spec.kind === 'text1' || spec.kind === 'text2') {
    const absent = spec.args.filter((name) => !args.has(name));
    return absent.length === 0 ? problems : [...problems, `leaves out ${listed(absent)}`];
  }
  // Blank text around the select or plural is tolerated; any other text beside it makes a second
  // element and fails the next check.
  const top = ast.filter((element) => !(element.type === LITERAL && element.value.trim() === ''));
  const table = top[0];
  if (top.length !== 1 || table === undefined || !hasCases(table) || table.value !== spec.args[0]) return [...problems, `is not one ${spec.kind} over ${spec.args[0]}`];
  if (('pluralType' in table) !== (spec.kind === 'plural')) problems.push(`is not a ${spec.kind}`);
  // A language's own list replaces the general one entirely. The comparison below depends on
  // order, so "other one" does not satisfy "one other".
  const expected = spec.casesByLanguage?.[language] ?? spec.cases ?? [];
  if (listed(Object.keys(table.options)) !== listed(expected)) problems.push(`has cases ${listed(Object.keys(table.options))}, not ${listed(expected)}`);
  for (const [name, option] of Object.entries(table.options)) {
    // Arguments are written back as `{name}`, so a case holding only `{count}` counts as filled
    // and one holding only spaces as empty.
    const words = option.value.map((element) => (element.type === LITERAL ? element.value : `{${'value' in element ? String(element.value) : ''}}`)).join('');
    if (words.trim() === '') problems.push(`case ${name} is empty`);
  }
  return problems;
}

/** Everything in which a catalogue departs from its key set: keys missing, extra or out of order, and each faulty message. */
export function catalogueProblems(data: CatalogueData, keySet: KeySet, language: string): string[] {
  const keys = Object.keys(data);
  const expected = new Set(keySet.keys);
  const problems = [
    ...keySet.keys.filter((key) => !Object.hasOwn(data, key)).map((key) => `${key}: missing`),
    ...keys.filter((key) => !expected.has(key)).map((key) => `${key}: not in the key set`),
  ];
  // Order is judged only once the key sets agree, as a missing or extra key would make the lists
  // differ anyway.
  if (problems.length === 0 && listed(keys) !== listed(keySet.keys)) problems.push('keys out of code-unit order');
  // A key without a placeholder spec is checked as a plain text, and so is one outside the key set
  // that has none.
  for (const key of keys) for (const problem of messageProblems(key, data[key], keySet.placeholders[key], language)) problems.push(`${key}: ${problem}`);
  return problems;
}

/** A typed key of the service locator: what callers ask for, when the type itself is an interface. */
export class Token<T> {
  declare private readonly type: T;

  constructor(readonly name: string) {}
}

export const token = <T>(name: string): Token<T> => new Token<T>(name);

/** A locator key: a token, or a class asked for by itself. */
export type Key<T> = Token<T> | (abstract new (...args: never[]) => T);

export const keyName = (key: Key<unknown>): string => key.name;

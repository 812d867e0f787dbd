import { Data, textOf } from '@platform/kit';

/** The statics every route class declares: its name (also the page's name in screen reports) and its path. */
export interface RouteType {
  readonly routeName: string;
  readonly path: string;
}

const EMPTY: Readonly<Record<string, string>> = Object.freeze({});

/**
 * A route object: what screens navigate with. Router routes carry the child routes to open inside them;
 * arguments are live objects and never travel through an address.
 */
export abstract class PageRoute<Args = undefined> {
  readonly name: string;
  readonly path: string;
  readonly pathParams = EMPTY;
  readonly queryParams = EMPTY;
  readonly fragment = '';

  protected constructor(
    readonly args: Args,
    readonly initialChildren?: readonly AnyRoute[],
  ) {
    const type = new.target as unknown as RouteType;
    this.name = type.routeName;
    this.path = type.path;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a route of any argument type
export type AnyRoute = PageRoute<any>;

/** The class of a route without arguments: `new HelpDeskRoute()`. */
export const plainRoute = (routeName: string, path: string) =>
  class extends PageRoute {
    static readonly routeName = routeName;
    static readonly path = path;

    constructor() {
      super(undefined);
    }
  };

/** The class of a router route, whose page hosts a nested router opened with the given child routes (or its first routes). */
export const routerRoute = (routeName: string, path: string) =>
  class extends PageRoute {
    static readonly routeName = routeName;
    static readonly path = path;

    constructor(initialChildren?: readonly AnyRoute[]) {
      super(undefined, initialChildren);
    }
  };

/** A route's argument record; its text form reads "HowToRouteArgs{key: null, doc: …}". */
export abstract class RouteArgs extends Data {
  override toString(): string {
    const fields = Object.entries(this.fields()).map(([name, value]) => `${name}: ${textOf(value)}`);
    return `${this.typeName}{${fields.join(', ')}}`;
  }
}

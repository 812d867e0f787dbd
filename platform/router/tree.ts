import type { AnyRoute, RouteType } from './route';

/** How a page enters and leaves: the platform's default, or sliding in from the right while fading in (300 ms). */
export type Transition = 'default' | 'slideLeftWithFade';

export interface RouteNode {
  readonly type: RouteType;
  /** Builds the route from an address; absent for a route that needs live arguments. */
  readonly build: ((children?: readonly AnyRoute[]) => AnyRoute) | undefined;
  /** Present for a router route: the routes of its nested router. */
  readonly children: readonly TreeNode[] | undefined;
  /** For a router that hosts its children as tabs: each tab with its first routes, in tab order. */
  readonly tabs: readonly AnyRoute[] | undefined;
  readonly transition: Transition;
}

/** Sends every path that no sibling matches, the whole remaining path, to another path. */
export interface RedirectNode {
  readonly redirectTo: string;
}

export type TreeNode = RouteNode | RedirectNode;

interface RouteOptions {
  readonly children?: readonly TreeNode[];
  readonly tabs?: readonly AnyRoute[];
  readonly transition?: Transition;
}

const node = (type: RouteType, build: RouteNode['build'], options: RouteOptions): RouteNode => ({
  type,
  build,
  children: options.children,
  tabs: options.tabs,
  transition: options.transition ?? 'default',
});

/** A route that an address can open: its class takes nothing or its initial children. */
export function route(type: RouteType & (new (children?: readonly AnyRoute[]) => AnyRoute), options: RouteOptions = {}): RouteNode {
  return node(type, (children) => new type(children), options);
}

/** A route that needs live arguments: an address that names it opens its router's first routes instead. */
export function liveRoute(type: RouteType, options: Pick<RouteOptions, 'transition'> = {}): RouteNode {
  return node(type, undefined, options);
}

/** The "*" entry of a router's children. */
export const redirect = (redirectTo: string): RedirectNode => ({ redirectTo });

const isRedirect = (entry: TreeNode): entry is RedirectNode => 'redirectTo' in entry;

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

/** Static paths first, then parameters, then the empty path, then the redirect; declaration order within each. */
function rank(entry: TreeNode): number {
  if (isRedirect(entry)) return 3;
  const first = segmentsOf(entry.type.path)[0];
  return first === undefined ? 2 : first.startsWith(':') ? 1 : 0;
}

const MAX_REDIRECTS = 8;

function matchNodes(entries: readonly TreeNode[], segments: readonly string[], redirects = 0): RouteNode[] | undefined {
  const ordered = [...entries].sort((a, b) => rank(a) - rank(b));
  for (const entry of ordered) {
    if (isRedirect(entry)) {
      return redirects < MAX_REDIRECTS ? matchNodes(entries, segmentsOf(entry.redirectTo), redirects + 1) : undefined;
    }
    const own = segmentsOf(entry.type.path);
    if (own.length > segments.length || own.some((segment, i) => !segment.startsWith(':') && segment !== segments[i])) continue;
    const rest = segments.slice(own.length);
    if (rest.length === 0) return [entry];
    const inner = entry.children && matchNodes(entry.children, rest);
    if (inner) return [entry, ...inner];
  }
  return undefined;
}

/** The route table: names, paths, nesting, redirects, and the routes an address opens. */
export class RouteTree {
  private readonly byName = new Map<string, { readonly node: RouteNode; readonly parent: RouteNode | undefined }>();

  constructor(readonly routes: readonly TreeNode[]) {
    const index = (entries: readonly TreeNode[], parent: RouteNode | undefined) => {
      for (const entry of entries) {
        if (isRedirect(entry)) continue;
        this.byName.set(entry.type.routeName, { node: entry, parent });
        if (entry.children) index(entry.children, entry);
      }
    };
    index(routes, undefined);
  }

  node(name: string): RouteNode {
    const found = this.byName.get(name);
    if (found === undefined) throw new Error(`No route named ${name}`);
    return found.node;
  }

  /** The router routes above a route, outermost first. */
  ancestors(name: string): RouteNode[] {
    const parent = (this.byName.get(name) ?? { parent: undefined }).parent;
    return parent === undefined ? [] : [...this.ancestors(parent.type.routeName), parent];
  }

  /** What a router opens when given nothing: a tab's first routes, else what its empty path leads to. */
  rootRoutes(routerName: string): AnyRoute[] {
    const tab = this.ancestors(routerName).at(-1)?.tabs?.find((candidate) => candidate.name === routerName);
    if (tab !== undefined) return [...(tab.initialChildren ?? [])];
    return this.routesFor('', routerName);
  }

  /**
   * The routes an address opens below a router (the root when none is named): each route holding the rest
   * as its initial children. A route that needs live arguments, and all below it, gives way to its router's first routes.
   */
  routesFor(path: string, routerName?: string): AnyRoute[] {
    const entries = routerName === undefined ? this.routes : (this.node(routerName).children ?? []);
    const matched = matchNodes(entries, segmentsOf(path)) ?? [];
    const live = matched.findIndex((entry) => entry.build === undefined);
    const chain = live < 0 ? matched : matched.slice(0, live);
    const last = chain.at(-1);
    if (last === undefined) return live === 0 && routerName !== undefined ? this.rootRoutes(routerName) : [];
    let children: AnyRoute[] | undefined = last.children ? this.rootRoutes(last.type.routeName) : undefined;
    for (const entry of chain.reverse()) children = [entry.build!(children)];
    return children ?? [];
  }
}

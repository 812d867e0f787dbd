import { deepEqual } from '@platform/kit';
import { HolderScope } from './holder-scope';
import type { AnyRoute } from './route';
import { RouteTree, type RouteNode, type TreeNode } from './tree';

/** One route in a router: its route object, the nested router of a router route, and the holders its page keeps. */
export interface RouteEntry {
  readonly key: string;
  readonly route: AnyRoute;
  readonly node: RouteNode;
  readonly child: StackRouter | TabsRouter | undefined;
  readonly scope: HolderScope;
}

type OwningRouter = StackRouter | TabsRouter;

const sameRoute = (a: AnyRoute, b: AnyRoute) => a.name === b.name && deepEqual(a.args, b.args);

function closeEntry(entry: RouteEntry): void {
  entry.scope.close();
  entry.child?.close();
}

/** A stack of routes: the root's, a tab's or the sign-in area's. Screens navigate through the stack their page is in. */
export class StackRouter {
  protected stack: RouteEntry[] = [];

  readonly root: RootRouter;

  constructor(
    root: RootRouter | undefined,
    /** The router route that hosts this stack; undefined for the root. */
    readonly name: string | undefined,
    readonly parent: OwningRouter | undefined,
    routes: readonly AnyRoute[],
  ) {
    this.root = root ?? (this as unknown as RootRouter);
    this.stack = routes.map((route) => this.root.createEntry(route, this));
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /** Pushes onto the nearest stack, this one or one above, whose router declares the route. */
  push(route: AnyRoute): void {
    const target = this.declaring(route.name);
    target.stack = [...target.stack, this.root.createEntry(route, target)];
    this.root.changed();
  }

  /** Pushes the routes that a path below this stack's router opens ("create-account"). */
  pushPath(path: string): void {
    for (const route of this.root.tree.routesFor(path, this.name)) this.push(route);
  }

  /** Replaces the top route of the nearest stack that declares the route. */
  replace(route: AnyRoute): void {
    const target = this.declaring(route.name);
    const top = target.stack.at(-1);
    if (top !== undefined) closeEntry(top);
    target.stack = [...target.stack.slice(0, -1), this.root.createEntry(route, target)];
    this.root.changed();
  }

  /** Pops this stack's top route; a stack down to its last route asks the stack above. */
  pop(): boolean {
    if (this.stack.length > 1) {
      this.truncate(this.stack.length - 1);
      this.root.changed();
      return true;
    }
    return this.parentStack()?.pop() ?? false;
  }

  /** Pops until the named route is on top, in this stack or the nearest one above that holds it. */
  popUntilName(name: string): boolean {
    const index = this.stack.findLastIndex((entry) => entry.route.name === name);
    if (index < 0) return this.parentStack()?.popUntilName(name) ?? false;
    this.truncate(index + 1);
    this.root.changed();
    return true;
  }

  /** Shows a route wherever it lives in the tree, switching tabs on the way; a router route's children replace its stack. */
  navigate(route: AnyRoute): void {
    this.root.navigate(route);
  }

  /** Makes the named router route current, pushing it when absent; its nested router. Used by `navigate`. */
  open(name: string): OwningRouter | undefined {
    const index = this.stack.findLastIndex((entry) => entry.route.name === name);
    if (index >= 0) {
      this.truncate(index + 1);
      return this.stack[index]!.child;
    }
    const build = this.root.tree.node(name).build;
    if (build === undefined) throw new Error(`${name} cannot be opened without its arguments`);
    const entry = this.root.createEntry(build(), this);
    this.stack = [...this.stack, entry];
    return entry.child;
  }

  /** Brings the route to the top: down to an equal one in the stack, else in place of one of its name, else pushed. */
  show(route: AnyRoute): void {
    const equal = this.stack.findLastIndex((entry) => sameRoute(entry.route, route));
    if (equal >= 0) {
      this.truncate(equal + 1);
      if (route.initialChildren !== undefined) this.stack[equal]!.child?.setRoutes(route.initialChildren);
      return;
    }
    const named = this.stack.findLastIndex((entry) => entry.route.name === route.name);
    if (named >= 0) this.truncate(named);
    this.stack = [...this.stack, this.root.createEntry(route, this)];
  }

  /**
   * Replaces the stack with these routes, keeping the entries at the bottom that already show equal routes; false
   * when the stack already showed exactly these.
   */
  setRoutes(routes: readonly AnyRoute[]): boolean {
    let kept = 0;
    while (kept < routes.length && kept < this.stack.length && sameRoute(this.stack[kept]!.route, routes[kept]!)) kept++;
    if (kept === routes.length && kept === this.stack.length) return false;
    this.truncate(kept);
    this.stack = [...this.stack, ...routes.slice(kept).map((route) => this.root.createEntry(route, this))];
    return true;
  }

  close(): void {
    this.truncate(0);
  }

  /** The stack that holds this stack's router route. */
  parentStack(): StackRouter | undefined {
    return this.parent instanceof TabsRouter ? this.parent.parent : this.parent;
  }

  private declaring(name: string): StackRouter {
    const declaringRouter = this.root.tree.ancestors(name).at(-1)?.type.routeName;
    if (this.name === declaringRouter) return this;
    const above = this.parentStack();
    if (above === undefined) throw new Error(`No router declares ${name} above the current page`);
    return above.declaring(name);
  }

  private truncate(length: number): void {
    for (const entry of this.stack.slice(length)) closeEntry(entry);
    this.stack = this.stack.slice(0, length);
  }
}

/** Routes shown side by side, one active at a time, each keeping its own stack. */
export class TabsRouter {
  readonly tabs: readonly RouteEntry[];
  private active = 0;

  constructor(
    readonly root: RootRouter,
    readonly parent: StackRouter,
    tabs: readonly AnyRoute[],
    routes: readonly AnyRoute[] | undefined,
  ) {
    this.tabs = tabs.map((tab) => root.createEntry(tab, this));
    if (routes !== undefined) this.setRoutes(routes);
  }

  get activeIndex(): number {
    return this.active;
  }

  get activeTab(): RouteEntry {
    return this.tabs[this.active]!;
  }

  setActiveIndex(index: number): void {
    if (index === this.active || this.tabs[index] === undefined) return;
    this.active = index;
    this.root.changed();
  }

  /** Activates the named tab; its stack. */
  open(name: string): OwningRouter | undefined {
    const index = this.tabs.findIndex((tab) => tab.route.name === name);
    if (index < 0) throw new Error(`${name} is not a tab`);
    this.active = index;
    return this.tabs[index]!.child;
  }

  show(route: AnyRoute): void {
    const stack = this.open(route.name);
    if (route.initialChildren !== undefined) stack?.setRoutes(route.initialChildren);
  }

  /** Shows each tab route with its children; the last one given becomes active. */
  setRoutes(routes: readonly AnyRoute[]): void {
    for (const route of routes) this.show(route);
  }

  close(): void {
    for (const tab of this.tabs) closeEntry(tab);
  }
}

function innermost(stack: StackRouter): StackRouter {
  const child: OwningRouter | undefined = stack.top?.child;
  const inner = child instanceof TabsRouter ? child.activeTab.child : child;
  return inner instanceof StackRouter && inner.top !== undefined ? innermost(inner) : stack;
}

/** The root stack: it holds the route table, builds every entry and tells its listeners (React) about every change. */
export class RootRouter extends StackRouter {
  readonly tree: RouteTree;
  private nextKey = 0;
  private revision = 0;
  private readonly listeners = new Set<() => void>();
  private pendingAddress: string | undefined;

  constructor(routes: readonly TreeNode[], options: { readonly initialAddress?: string } = {}) {
    super(undefined, undefined, undefined, []);
    this.tree = new RouteTree(routes);
    this.pendingAddress = options.initialAddress;
  }

  /** Increases with every change; what React reads to re-render. */
  get version(): number {
    return this.revision;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The declarative route list (the root view's choice from the authentication state). A route given without
   * children opens the start-up address instead when that address lies below it, once. Listeners hear of it only
   * when the stack changes.
   */
  override setRoutes(routes: readonly AnyRoute[]): boolean {
    const changed = super.setRoutes(routes.map((route) => this.withStartAddress(route)));
    if (changed) this.changed();
    return changed;
  }

  /** Opens an address: the routes it names, with a tab's first routes where a live argument would be missing. */
  navigatePath(path: string): void {
    const [route] = this.tree.routesFor(path);
    if (route !== undefined) this.navigate(route);
  }

  override navigate(route: AnyRoute): void {
    const router = this.tree.ancestors(route.name).reduce<OwningRouter | undefined>((outer, ancestor) => outer?.open(ancestor.type.routeName), this);
    router?.show(route);
    this.changed();
  }

  /** The innermost active route: the top of the active tab's stack, or an empty router route itself. */
  get topEntry(): RouteEntry | undefined {
    return innermost(this).top;
  }

  /** The active routes from the root inward. */
  get activeEntries(): RouteEntry[] {
    const entries: RouteEntry[] = [];
    for (let entry = this.top; entry !== undefined; ) {
      entries.push(entry);
      const child: OwningRouter | undefined = entry.child;
      entry = child instanceof TabsRouter ? child.activeTab : child?.top;
    }
    return entries;
  }

  /** The back button: pops the innermost active stack, or the nearest one above that can pop. */
  popTop(): boolean {
    return innermost(this).pop();
  }

  createEntry(route: AnyRoute, owner: OwningRouter): RouteEntry {
    const node = this.tree.node(route.name);
    const entry: { -readonly [K in keyof RouteEntry]: RouteEntry[K] } = {
      key: `${route.name}-${this.nextKey++}`,
      route,
      node,
      child: undefined,
      scope: new HolderScope(),
    };
    const ownerStack = owner instanceof TabsRouter ? owner.parent : owner;
    if (node.tabs !== undefined) entry.child = new TabsRouter(this, ownerStack, node.tabs, route.initialChildren);
    else if (node.children !== undefined) entry.child = new StackRouter(this, route.name, owner, route.initialChildren ?? this.tree.rootRoutes(route.name));
    return entry;
  }

  changed(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  private withStartAddress(route: AnyRoute): AnyRoute {
    if (this.pendingAddress === undefined || route.initialChildren !== undefined) return route;
    const [addressed] = this.tree.routesFor(this.pendingAddress);
    if (addressed?.name !== route.name) return route;
    this.pendingAddress = undefined;
    return addressed;
  }
}

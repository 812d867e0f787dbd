import { createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { Bloc } from '@platform/bloc';
import type { AnyRoute } from './route';
import { TabsRouter, type RootRouter, type RouteEntry, type StackRouter } from './router';

/** Builds a route's page from its route object. */
export type PageFactory<R extends AnyRoute = AnyRoute> = (route: R) => ReactNode;
export type PageFactories = Readonly<Record<string, PageFactory>>;

interface RootState {
  readonly router: RootRouter;
  readonly version: number;
}

interface Placement {
  readonly entry: RouteEntry;
  readonly holder: StackRouter | TabsRouter;
}

const RootContext = createContext<RootState | undefined>(undefined);
const PagesContext = createContext<PageFactories>({});
const PlacementContext = createContext<Placement | undefined>(undefined);

function useRootState(): RootState {
  const state = useContext(RootContext);
  if (state === undefined) throw new Error('No RouterProvider above');
  return state;
}

/** Provides the router and the pages to the outlets below; re-renders them on every change of the router. */
export function RouterProvider({ router, pages, children }: { router: RootRouter; pages: PageFactories; children: ReactNode }) {
  const version = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.version,
  );
  return (
    <PagesContext.Provider value={pages}>
      <RootContext.Provider value={{ router, version }}>{children}</RootContext.Provider>
    </PagesContext.Provider>
  );
}

/** The stack the calling page is in; the root's above every page. */
export function useRouter(): StackRouter {
  const { router } = useRootState();
  const holder = useContext(PlacementContext)?.holder;
  if (holder === undefined) return router;
  return holder instanceof TabsRouter ? holder.parent : holder;
}

/** The route object of the calling page. */
export function useRoute<R extends AnyRoute = AnyRoute>(): R {
  const placement = useContext(PlacementContext);
  if (placement === undefined) throw new Error('useRoute is called outside a page');
  return placement.entry.route as R;
}

/** The tabs router that the calling page hosts. */
export function useTabsRouter(): TabsRouter {
  useRootState();
  const child = useContext(PlacementContext)?.entry.child;
  if (!(child instanceof TabsRouter)) throw new Error('The calling page hosts no tabs');
  return child;
}

/** The innermost active route, followed as it changes. */
export function useTopRoute(): AnyRoute | undefined {
  return useRootState().router.topEntry?.route;
}

const started = new WeakSet<object>();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder of any event and state
type AnyBloc = Bloc<any, any>;
type EventOf<B> = B extends Bloc<infer E, infer _S> ? E : never;

/**
 * A state holder that the calling page keeps while its route stays in its router, across unmounts
 * (a hidden tab, a page below the top); closed when the route leaves. Its first event is sent once.
 */
export function useRouteBloc<B extends AnyBloc>(key: string, create: () => B, firstEvent?: EventOf<B>): B {
  const placement = useContext(PlacementContext);
  if (placement === undefined) throw new Error('useRouteBloc is called outside a page');
  const bloc = placement.entry.scope.get(key, create);
  useEffect(() => {
    if (firstEvent === undefined || started.has(bloc) || bloc.isClosed) return;
    started.add(bloc);
    bloc.add(firstEvent);
    // The first event belongs to the holder's creation, not to later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}

const Page = memo(function Page({ entry, holder }: Placement) {
  const pages = useContext(PagesContext);
  const build = pages[entry.route.name];
  if (build === undefined) throw new Error(`No page for ${entry.route.name}`);
  return <PlacementContext.Provider value={{ entry, holder }}>{build(entry.route)}</PlacementContext.Provider>;
});

export const TRANSITION_MS = 300;

const slideWithFade: Keyframe[] = [
  { transform: 'translateX(100%)', opacity: 0 },
  { transform: 'translateX(0)', opacity: 1 },
];

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

function Layer({ entry, holder, motion }: Placement & { motion: 'in' | 'out' | undefined }) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (motion === undefined) return;
    element.current?.animate?.(slideWithFade, { duration: TRANSITION_MS, direction: motion === 'in' ? 'normal' : 'reverse', fill: 'forwards' });
  }, [motion]);
  return (
    <div ref={element} style={layerStyle} data-route={entry.route.name}>
      <Page entry={entry} holder={holder} />
    </div>
  );
}

interface Shown {
  readonly top: RouteEntry | undefined;
  /** A page sliding in over the one below, or sliding out from over the new top. */
  readonly moving?: { readonly entry: RouteEntry; readonly below: RouteEntry | undefined; readonly motion: 'in' | 'out' };
}

function nextShown(shown: Shown, stack: StackRouter): Shown {
  const top = stack.top;
  const previous = shown.top;
  if (top !== undefined && top.node.transition === 'slideLeftWithFade' && previous !== undefined && stack.entries.includes(previous)) {
    return { top, moving: { entry: top, below: previous, motion: 'in' } };
  }
  if (previous !== undefined && previous.node.transition === 'slideLeftWithFade' && !stack.entries.includes(previous)) {
    return { top, moving: { entry: previous, below: top, motion: 'out' } };
  }
  return { top };
}

/** Renders a stack's top page; a page with a custom transition slides over the page below while it comes and goes. */
function StackOutlet({ stack }: { stack: StackRouter }) {
  const [shown, setShown] = useState<Shown>(() => ({ top: stack.top }));
  if (shown.top !== stack.top) setShown(nextShown(shown, stack));
  const moving = shown.moving;
  useEffect(() => {
    if (moving === undefined) return;
    const timer = setTimeout(() => setShown((current) => (current.moving === moving ? { top: current.top } : current)), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [moving]);
  const layers: { entry: RouteEntry; motion?: 'in' | 'out' }[] =
    moving === undefined
      ? shown.top === undefined
        ? []
        : [{ entry: shown.top }]
      : [...(moving.below === undefined ? [] : [{ entry: moving.below }]), { entry: moving.entry, motion: moving.motion }];
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {layers.map(({ entry, motion }) => (
        <Layer key={entry.key} entry={entry} holder={stack} motion={motion} />
      ))}
    </div>
  );
}

/** Renders the active tab only: a hidden tab's DOM goes, its stack and holders stay. */
function TabsOutlet({ tabs }: { tabs: TabsRouter }) {
  const tab = tabs.activeTab;
  return <Page key={tab.key} entry={tab} holder={tabs} />;
}

/** Renders the nested router of the calling page (the root stack above every page). */
export function RouterOutlet() {
  const { router } = useRootState();
  const placement = useContext(PlacementContext);
  const child = placement === undefined ? router : placement.entry.child;
  if (child instanceof TabsRouter) return <TabsOutlet tabs={child} />;
  return child === undefined ? null : <StackOutlet key={child === router ? 'root' : placement?.entry.key} stack={child} />;
}

/** The page of a router route that only hosts its nested router. */
export const emptyRouterPage: PageFactory = () => <RouterOutlet />;

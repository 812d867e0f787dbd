import { liveRoute, route, type AnyRoute, type PageFactories, type PageFactory, type RouteNode, type RouteType, type TreeNode } from '@platform/router';

type RouteOptions = NonNullable<Parameters<typeof route>[1]>;
type AddressableType = RouteType & (new (children?: readonly AnyRoute[]) => AnyRoute);

/** A route's place in the route tree together with the page that shows it. */
export type PageNode = RouteNode & { readonly page: PageFactory };

/** A page that an address can open. */
export const page = <T extends AddressableType>(type: T, factory: PageFactory<InstanceType<T>>, options?: RouteOptions): PageNode => ({
  ...route(type, options),
  page: factory as PageFactory,
});

/** A page whose route needs live arguments, built from the route's arguments. */
export const livePage = <T extends RouteType & (abstract new (...args: never[]) => AnyRoute)>(
  type: T,
  factory: PageFactory<InstanceType<T>>,
  options?: Pick<RouteOptions, 'transition'>,
): PageNode => ({ ...liveRoute(type, options), page: factory as PageFactory });

/** Route name to page factory, for every page of the tree. */
export function pagesOf(nodes: readonly TreeNode[]): PageFactories {
  const pages: Record<string, PageFactory> = {};
  const collect = (entries: readonly TreeNode[]) =>
    entries.forEach((entry) => {
      if (!('page' in entry)) return;
      const node = entry as PageNode;
      pages[node.type.routeName] = node.page;
      collect(node.children ?? []);
    });
  collect(nodes);
  return pages;
}

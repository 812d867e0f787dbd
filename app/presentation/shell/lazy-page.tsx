import { lazy, Suspense, type ComponentType } from 'react';

/** A page whose code loads when it is first shown, so that it stays out of the code loaded at start-up. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return (props: P) => (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

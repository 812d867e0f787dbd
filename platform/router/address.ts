import type { RootRouter } from './router';

/** The address of the active routes ("/helpDesk/helpDeskPage"); parameter segments are left out, as arguments live in memory. */
export function addressOf(router: RootRouter): string {
  const segments = router.activeEntries.flatMap((entry) => entry.route.path.split('/'));
  return `/${segments.filter((segment) => segment !== '' && !segment.startsWith(':')).join('/')}`;
}

/** Keeps the address bar on the active routes without adding history entries. Returns the stop. */
export function mirrorAddress(router: RootRouter, history: Pick<History, 'replaceState' | 'state'> = window.history, location: Pick<Location, 'pathname'> = window.location): () => void {
  const mirror = () => {
    const address = addressOf(router);
    if (router.top !== undefined && address !== location.pathname) history.replaceState(history.state, '', address);
  };
  mirror();
  return router.subscribe(mirror);
}

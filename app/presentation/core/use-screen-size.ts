import { useSyncExternalStore } from 'react';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The window's width in pixels, followed as it resizes. */
export const useScreenWidth = (): number => useSyncExternalStore(subscribe, () => window.innerWidth);

/** The window's height in pixels, followed as it resizes. */
export const useScreenHeight = (): number => useSyncExternalStore(subscribe, () => window.innerHeight);

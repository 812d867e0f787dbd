import { useSyncExternalStore } from 'react';

/** Classes of the window width: small < 600 ≤ medium < 900 ≤ large < 1200 ≤ xLarge. */
export type WidthClass = 'small' | 'medium' | 'large' | 'xLarge';

export function widthClassOf(width: number): WidthClass {
  if (width < 600) return 'small';
  if (width < 900) return 'medium';
  if (width < 1200) return 'large';
  return 'xLarge';
}

/** The widest that sheets' content may grow: 600 on large and extra-large windows, unbounded (Infinity) otherwise. */
export function responsiveValue(width: number): number {
  const widthClass = widthClassOf(width);
  return widthClass === 'large' || widthClass === 'xLarge' ? 600 : Infinity;
}

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

const useWindowWidth = () => useSyncExternalStore(subscribe, () => window.innerWidth);

/** The width class of the window, updated as it resizes. */
export const useWidthClass = (): WidthClass => widthClassOf(useWindowWidth());

/** `responsiveValue` of the window width. */
export const useResponsiveValue = (): number => responsiveValue(useWindowWidth());

import { targetPlatform } from '@platform/package-info';

/** Sign in with Apple is offered on iOS only. */
export const offersApple = (): boolean => targetPlatform() === 'ios';

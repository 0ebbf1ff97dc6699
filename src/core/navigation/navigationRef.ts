import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigation container, filled when it mounts; every navigation function goes through it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Set once, when the container reports ready; never cleared (the container lives for the process). */
export const screenIsReadyRef: { current: boolean } = { current: false };

export function markNavigationReady(): void {
  screenIsReadyRef.current = true;
}

/** The container is mounted: resets and drawer requests may be handed to it. */
export function hasNavigationContainer(): boolean {
  return navigationRef.current != null;
}

/** The container has reported ready: every request may be handed to it. */
export function isNavigationReady(): boolean {
  return screenIsReadyRef.current && navigationRef.isReady();
}

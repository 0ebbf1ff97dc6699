// The browser has no back key to listen to and no app to leave.
export function addHardwareBackListener(_handler: () => boolean): () => void {
  return () => undefined;
}

export function exitApp(): void {}

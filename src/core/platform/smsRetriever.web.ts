// A browser has no SMS retriever: no hashes, and nothing is ever delivered.
export const SMS_RETRIEVER_TIMEOUT = 'Timeout Error.';

export async function getAppSignatureHashes(): Promise<string[]> {
  throw new Error('no SMS retriever in the browser preview');
}

export async function listenToSmsRetriever(
  _onMessage: (text: string) => void,
): Promise<() => void> {
  return () => {};
}

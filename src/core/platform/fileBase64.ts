import { File } from 'expo-file-system';

/** The local file at `uri` ("file://...") as Base64 text, without any data-URL prefix. */
export async function readFileAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

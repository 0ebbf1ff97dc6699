/** One picked image: its local address and what the picker reports of it. */
export interface PickedImage {
  uri: string;
  fileName: string | null;
  /** Its MIME type, when known. */
  type: string | null;
  fileSize: number | null;
  width: number;
  height: number;
}

export interface PickImageOptions {
  /** Compression from 0 to 1 (1 keeps the most detail). */
  quality?: number;
  /** Larger images are scaled down, keeping their proportions, to fit this width… */
  maxWidth?: number;
  /** …and this height. */
  maxHeight?: number;
}

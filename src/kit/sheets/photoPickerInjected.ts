/*
 * Late-bound slots through which the photo-source sheet reaches the page that hosts it. Both do
 * nothing until a page fills them; the page drawn last owns them, and nothing empties them again.
 */
export const photoPickerInjected = {
  image: {
    openCameraSheet: (): void => undefined,
    openGallerySheet: (): void => undefined,
  },
};

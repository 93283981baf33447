/**
 * Opens the photo gallery "/photo_gallery" over a black barrier, at `initialIndex`, for web
 * addresses and the app's own picked files; settles once it has gone. The gallery loads on first use.
 */
export async function openPhotoGallery(images: readonly string[], initialIndex: number): Promise<void> {
  const { showPhotoGallery } = await import("./PhotoGalleryPage");
  await showPhotoGallery(images, initialIndex);
}

/** The photo gallery's route name; it closes itself by it. */
export const PHOTO_GALLERY_ROUTE = "/photo_gallery";

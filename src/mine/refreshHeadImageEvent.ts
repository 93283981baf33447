/** The app event after the driver's avatar changed: the pages that show it load it again. */
export const REFRESH_HEAD_IMAGE_EVENT = "refreshHeadImage";

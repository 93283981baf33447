/** The picture shown where a picture cannot be. */
export const DEFAULT_IMAGE_PLACEHOLDER = "packages/business_asset/assets/images/icon_default.png";

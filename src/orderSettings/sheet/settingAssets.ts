/**
 * Gathers the image keys and the card style for the settings sheet's sections; `PendingCheckBox`
 * swaps between the checked and unchecked marks.
 */
export const ARROW_RIGHT_ASSET = "packages/business_asset/assets/images/icon_arrow_right.png";
export const TIPS_ASSET = "packages/business_asset/assets/images/icon_tips.webp";
export const CHECKED_ASSET = "packages/business_asset/assets/images/multiple_checked.webp";
export const UNCHECKED_ASSET = "packages/business_asset/assets/images/multiple_unchecked.webp";
export const SECTION_CARD_STYLE = { background: "#F7F8FC", borderRadius: 8, padding: 16 } as const;

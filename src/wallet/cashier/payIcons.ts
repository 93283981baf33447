/**
 * Asset paths for the marks of a chosen, an unchosen and a non-selectable entry, and for a card's
 * placeholder picture.
 */
export const CHOSEN_ICON = "packages/business_asset/assets/images/icon_form_choose.webp";
export const UNCHOSEN_ICON = "packages/business_asset/assets/images/icon_form_unchoose.webp";
export const NOT_SELECTABLE_ICON = "packages/business_asset/assets/images/reason_select_not.webp";
export const CARD_ICON_PLACEHOLDER = "packages/business_asset/assets/images/station_placeholder_default.webp";

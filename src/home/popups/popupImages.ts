/** The packaged pictures of the pushed home popups. */
const IMAGES = "packages/business_asset/assets/images/";

/**
 * Each value is a full asset path, so close is
 * "packages/business_asset/assets/images/icon_close_round.webp". Extensions differ between
 * entries, some .webp and some .png, so a path can't be derived from its key; the const assertion
 * makes the entries readonly to the type checker.
 */
export const POPUP_IMAGES = {
  close: `${IMAGES}icon_close_round.webp`,
  wings: `${IMAGES}icon_return_driver_wings.png`,
  highlightBackground: `${IMAGES}bg_highlight_share_activity_dialog.webp`,
  redButton: `${IMAGES}bg_bt_red_shape.webp`,
  newUserTop: `${IMAGES}pic_new_user_zone_dialog_top.webp`,
  newUserEarningsTitle: `${IMAGES}pic_new_user_zone_earnings_protection_title.webp`,
  newUserSupportTitle: `${IMAGES}pic_new_user_zone_driver_support_title.webp`,
  newUserAction: `${IMAGES}pic_new_user_zone_dialog_action.webp`,
  newUserOnlyTip: `${IMAGES}pic_new_user_zone_dialog_only_tip.webp`,
  returningTop: `${IMAGES}pic_returning_drivers_dialog_top.webp`,
  returningAction: `${IMAGES}pic_returning_drivers_dialog_action.png`,
  rewardIconDefault: `${IMAGES}icon_default.png`,
} as const;

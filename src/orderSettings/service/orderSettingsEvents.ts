/** Posted by whatever changed a setting on the server; the open settings page loads again. */
export const REFRESH_ORDER_SETTING_EVENT = "refreshOrderSettingData";
/** Carries the loaded go-home status to the listening home. */
export const ORDER_SETTING_INFO_REFRESH_EVENT = "orderSettingInfoRefresh";

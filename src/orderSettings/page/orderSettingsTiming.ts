/** Marked as a load's answer reaches the settings page, read by the sheet's first-frame bench. */
export const ORDER_SETTINGS_LOADED_MARK = "order-settings-loaded";

export function markOrderSettingsLoaded(): void {
  if (typeof performance !== "undefined" && typeof performance.mark === "function") performance.mark(ORDER_SETTINGS_LOADED_MARK);
}

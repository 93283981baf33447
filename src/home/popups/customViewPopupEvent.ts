/** The app event of a pushed custom-view popup. */
export const CUSTOM_VIEW_POPUP_EVENT = "6668";

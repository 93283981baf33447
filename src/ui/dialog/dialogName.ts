/** What a dialog is called for assistive technology when it brings neither a title nor a label. */
export const DIALOG_FALLBACK_NAME = "弹窗";

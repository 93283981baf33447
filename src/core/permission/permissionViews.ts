/** What the banner shows while the system asks. */
export interface RationaleBannerContent {
  /** Display name + "权限使用说明"; portrait layouts show it above the explanation. */
  title: string;
  explanation: string;
}

export interface OverlayEntry {
  remove(): void;
}

/** A two-button dialog; a tap closes it at once and then calls the button's handler. */
export interface PermissionDialogOptions {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The views the permission flows show, passed in by the shell (core code draws nothing itself).
 * Both answer null when there is no current page to show them on.
 */
export interface PermissionViews {
  /** Inserts the banner above the current page; null when there is no overlay. */
  insertRationaleBanner(content: RationaleBannerContent, onTap: () => void): OverlayEntry | null;
  /** Shows the dialog over the current page; null when there is none. Removing the entry closes a dialog still shown. */
  showDialog(options: PermissionDialogOptions): OverlayEntry | null;
}

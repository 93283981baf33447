/*
 * Draws the body of a cancellation result from plain props, top to bottom: title, icon, subtitle,
 * message. An empty string leaves its text out together with its margin, while the icon is always
 * shown and depends on success alone.
 */
import { AssetImage } from "../../ui/assets/AssetImage";

/**
 * Both icons are also used by the rows of the unmet cancel conditions, so a change here shows
 * there too.
 */
export const PASS_ICON = "packages/business_asset/assets/images/icon_pass.svg";
export const REFUSE_ICON = "packages/business_asset/assets/images/icon_refuse.svg";

export interface CancelResultDialogProps {
  readonly success: boolean;
  readonly title: string;
  readonly subtitle: string;
  readonly message: string;
}

/** The content of the cancellation's result dialogs: title, the pass or refuse icon, subtitle and message. */
export function CancelResultDialog({ success, title, subtitle, message }: CancelResultDialogProps) {
  // The message sits 16 below a subtitle, but 12 when it follows the icon directly.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingBottom: 12 }}>
      {title !== "" && <div style={{ marginTop: 36, padding: "0 76px", fontSize: 20, fontWeight: 500, textAlign: "center" }}>{title}</div>}
      <AssetImage assetKey={success ? PASS_ICON : REFUSE_ICON} width={40} height={40} style={{ marginTop: 12 }} testId={success ? "cancel-pass" : "cancel-refuse"} />
      {subtitle !== "" && (
        <div style={{ marginTop: 12, fontSize: 20, fontWeight: 500, textAlign: "center", display: "-webkit-box", WebkitLineClamp: 4, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{subtitle}</div>
      )}
      {message !== "" && <div style={{ marginTop: subtitle === "" ? 12 : 16, fontSize: 14, color: "#999999", textAlign: "center" }}>{message}</div>}
    </div>
  );
}

/*
 * Draws the sheet that asks the driver to open the app's settings for location access, and opens
 * it through the modal sheet under a fixed name. Both buttons end in `close`, which dismisses by
 * that same name and tracks which of the two was tapped.
 */
import { openAppSettings } from "../../../core/permission";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { track } from "../../../router/popup/actions/popupTracking";
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";

/**
 * Opening and dismissing must use the same name, or `close` would not reach the sheet.
 */
export const LOCATION_ALWAYS_DIALOG = "LocationAlwaysPermissionDialog";
const image = (name: string) => `packages/business_asset/assets/images/${name}`;
const PICTURES = ["location_item_a_1.webp", "location_item_a_2.webp", "location_item_a_3.webp"].map(image);
/** The pictures start this far above the background's bottom edge. */
const PICTURE_OVERLAP = 40;

/**
 * The choice is 1 for the settings button and 2 for the cross; the check that shows the dialog
 * tracks the same event with 0.
 */
function close(choice: 1 | 2): void {
  void UniversalRouter.dismiss(LOCATION_ALWAYS_DIALOG);
  track("B_LocationAlwaysPermissionDialog", { ext0: choice });
}

function LocationAlwaysPermissionDialog() {
  // The 40 pixels taken off the height are given back as top margin, so the sheet ends at the
  // bottom of the screen.
  return (
    <div data-testid="location-always-dialog" style={{ height: "calc(100vh - 40px)", marginTop: 40, display: "flex", flexDirection: "column", background: "#FFFFFF", borderRadius: "16px 16px 0 0", overflow: "hidden", position: "relative" }}>
      <AssetImage assetKey={image("location_dialog_bg.webp")} style={{ width: "100%" }} />
      <button type="button" aria-label="关闭" onClick={() => close(2)} style={{ position: "absolute", top: 12, right: 12, border: "none", background: "none", padding: 0 }}>
        <AssetImage assetKey={image("alert_close.webp")} width={24} height={24} />
      </button>
      <div style={{ flex: 1, overflowY: "auto", marginTop: -PICTURE_OVERLAP }}>
        {PICTURES.map((picture) => (
          <AssetImage key={picture} assetKey={picture} style={{ width: "100%" }} />
        ))}
      </div>
      <div style={{ padding: "12px 16px", paddingBottom: "calc(12px + env(safe-area-inset-bottom))" }}>
        <button
          type="button"
          onClick={() => {
            // The settings are not waited for, so the dialog closes at once, whatever the driver
            // does there.
            void openAppSettings();
            close(1);
          }}
          style={{ width: "100%", height: 48, border: "none", borderRadius: 24, background: "#FF8533", color: "#FFFFFF", fontSize: 16 }}
        >
          去打开
        </button>
      </div>
    </div>
  );
}

/** The picture dialog over the whole screen; neither a tap outside nor a drag closes it. */
export function showLocationAlwaysDialog(): void {
  void showModalSheet(LOCATION_ALWAYS_DIALOG, () => <LocationAlwaysPermissionDialog />, { scrollControlled: true, enableDrag: false, dismissOnBarrierTap: false });
}

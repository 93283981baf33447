import { AssetImage } from "../../../ui/assets/AssetImage";
import { DataLoadingView } from "../../../ui/loading/DataLoadingView";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";

export const SCAN_ICON = "packages/business_asset/assets/images/icon_scan.webp";
/** The keypad glyph of the type-code buttons, drawn as a picture of the app. */
export const TYPE_CODE_ICON = "packages/business_asset/assets/images/icon_type_code.svg";
export const STATION_CODE_ROUTE = "/charge-station-code";
export const TYPE_CODE_EVENT = "B_109901500001402";

/** An icon over its label, as the charging bottom bars lay out their smaller buttons. */
export function IconLabelButton({ icon, label, onTap, opacity = 1 }: { icon: string; label: string; onTap: () => void; opacity?: number }) {
  return (
    <button type="button" onClick={onTap} style={{ height: 58, padding: "0 4px", border: "none", background: "transparent", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 2 }}>
      <AssetImage assetKey={icon} width={28} height={28} style={{ opacity }} />
      <span style={regularTextStyle(0xff1d2232, 12)}>{label}</span>
    </button>
  );
}

/** The dark "扫码启动" button that fills the rest of a charging bottom bar. */
export function ScanStartButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ flex: 1, height: 58, border: "none", borderRadius: 8, background: "#313854", display: "flex", alignItems: "center", justifyContent: "center", gap: 8 }}>
      <AssetImage assetKey={SCAN_ICON} width={24} height={24} />
      <span style={mediumTextStyle(0xffffffff, 18)}>扫码启动</span>
    </button>
  );
}

/** The loading indicator over a charging page while its scan button's order check runs; it takes the taps meanwhile. */
export function ScanCheckOverlay({ shown, testId }: { shown: boolean; testId: string }) {
  if (!shown) return null;
  return (
    <div data-testid={testId} style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <DataLoadingView translucentBackground height={0} />
    </div>
  );
}

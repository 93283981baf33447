import { UniversalRouter } from "../../router/universalRouter";
import { TintedAssetImage } from "../../ui/assets/TintedAssetImage";
import { CAPTURE_ASSET_FOLDER } from "./captureGuide";

export const CAPTURE_BACK_ICON = `${CAPTURE_ASSET_FOLDER}icon_back.png`;

/** The capture pages' bar: a white back icon that leaves the page without a result, and the title centred when there is one. */
export function CaptureTopBar({ title }: { title?: string | null }) {
  return (
    <div data-testid="capture-top-bar" style={{ position: "relative", height: 34, display: "flex", alignItems: "center", flexShrink: 0 }}>
      <button type="button" aria-label="返回" onClick={() => void UniversalRouter.pop()} style={{ width: 34, height: 34, padding: 0, border: "none", background: "none" }}>
        <TintedAssetImage assetKey={CAPTURE_BACK_ICON} width={34} height={34} tint={0xffffffff} />
      </button>
      {title ? <span style={{ position: "absolute", left: 0, right: 0, textAlign: "center", color: "#fff", fontSize: 20, fontWeight: 500, pointerEvents: "none" }}>{title}</span> : null}
    </div>
  );
}

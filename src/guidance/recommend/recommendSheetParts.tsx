/*
 * Holds two pieces for the recommendation sheets, a close button and a pill with the current
 * acceptance rate, both drawn purely from their props.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";

export const CLOSE_ASSET = "packages/business_asset/assets/images/icon_circular_close.webp";
export const WARNING_ASSET = "packages/business_asset/assets/images/ic_warning.webp";

/** The close icon at a sheet's top right corner. */
export function CloseIcon({ onClose }: { onClose: () => void }) {
  // Absolutely positioned, so the sheet around it must be a positioned element. The label gives
  // the image button its accessible name.
  return (
    <button type="button" aria-label="关闭" onClick={onClose} style={{ position: "absolute", top: 12, right: 12, zIndex: 1, width: 26, height: 26, padding: 0, border: "none", background: "transparent" }}>
      <AssetImage assetKey={CLOSE_ASSET} width={26} height={26} />
    </button>
  );
}

/** The pale orange pill with the acceptance probability where the driver is. */
export function RateHeadline({ rateText, size }: { rateText: string; size: number }) {
  // The box display, line clamp and hidden overflow work together to cut the text after two lines;
  // `rateText` is shown as given, unit included.
  return (
    <div data-testid="hot-area-pill" style={{ borderRadius: 8, padding: "6px 10px", background: "#FFF3EB", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
      <span style={regularTextStyle(0xff1d2232, 13)}>当前所在位置接单概率</span>
      <span data-testid="current-grid-rate" style={boldTextStyle(0xffff8533, size)}>
        {rateText}
      </span>
    </div>
  );
}

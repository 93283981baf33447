/*
 * Draws the sheet that offers merit points after a cruise without an order, and reports its
 * opening. The score arrives as finished text from the compensation page and serves both the
 * sentence and the event's ext0. Both buttons share one helper that logs the tap and dismisses the
 * sheet by its route. The transparent page below is not touched here; it follows once its sheet
 * has closed.
 */
import { useEffect } from "react";
import { trackEvent } from "../../../core/analytics";
import { logHome } from "../../../core/log";
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";

/**
 * The sheet is opened, closed by its buttons and removed by closeCruiseResults under this one
 * name, so they must all use the constant.
 */
export const COMPENSATE_DIALOG_ROUTE = "/ai-order-task-compensate-dialog";
export const COMPENSATE_DIALOG_EVENT = "B_109901000300501";
const IMAGES = "packages/business_asset/assets/images/";

/**
 * Dismissing by route instead of popping keeps the close aimed at this sheet even when another
 * page lies over it.
 */
function close(line: string): void {
  logHome(line);
  void UniversalRouter.dismiss(COMPENSATE_DIALOG_ROUTE);
}

/** No order came after the task: the merit points the driver gets instead. */
export function AiOrderTaskCompensateDialog({ score }: { score: string }) {
  // Keyed to the score, so a render with an unchanged score sends no second event.
  useEffect(() => trackEvent(COMPENSATE_DIALOG_EVENT, { ext0: score }), [score]);
  return (
    <div data-testid="compensate-dialog" style={{ margin: "0 12px 12px", borderRadius: 16, background: "#F5F6F8", overflow: "hidden" }}>
      <div style={{ position: "relative", height: 300, background: "#1D2232", display: "flex", justifyContent: "center", alignItems: "flex-start" }}>
        <AssetImage assetKey={`${IMAGES}ic_aiorder_sore_compensate.webp`} width={265} height={228} />
        <button type="button" aria-label="关闭" onClick={() => close("点击关闭按钮")} style={{ position: "absolute", top: 12, right: 12, border: "none", background: "transparent", padding: 0 }}>
          <AssetImage assetKey={`${IMAGES}icon_circular_close.webp`} width={26} height={26} />
        </button>
      </div>
      <div style={{ position: "relative", marginTop: -60, padding: 16, background: "#F5F6F8", borderRadius: 16 }}>
        <div style={{ background: "#FFF3E8", borderRadius: 8, padding: "10px 12px", ...regularTextStyle(0xffff6b00, 14) }}>
          很抱歉，附近暂时无单，补偿功勋值{score}分
        </div>
        <p style={{ ...regularTextStyle(0xff1d2232, 14), margin: "16px 0 0" }}>功勋值将于次日分值更新时到账</p>
        <button type="button" onClick={() => close("点击我知道了")} style={{ marginTop: 16, width: "100%", height: 48, border: "none", borderRadius: 12, background: "#1D2232", ...mediumTextStyle(0xffffffff, 18), fontWeight: 700 }}>
          我知道了
        </button>
      </div>
    </div>
  );
}

/*
 * Draws the sheet for an arrival that was answered with the failure code. It takes no props, so
 * its text is the same for every task. Both buttons dismiss the sheet's own route and do nothing
 * else.
 */
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";

/**
 * showCruiseFailDialog opens the sheet under this name and closeCruiseResults looks it up by it,
 * so a different literal in either place would leave the sheet standing when an order starts.
 */
export const CRUISE_FAIL_DIALOG_ROUTE = "/ai-order-task-fail-dialog";
const IMAGES = "packages/business_asset/assets/images/";

/**
 * Names the route so that a page opened over the sheet is not closed in its place.
 */
const close = () => void UniversalRouter.dismiss(CRUISE_FAIL_DIALOG_ROUTE);

/** The driver did not meet the task's conditions: no merit points for this cruise. */
export function CruiseFailDialog() {
  // The headline states the condition, reaching the dispatch point in the set time, and not a
  // result. The error icon above marks it as unmet, and the paragraph below points back to it with
  // "以上条件", so these three have to change together.
  return (
    <div data-testid="cruise-fail-dialog" style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", overflow: "hidden", position: "relative" }}>
      <div style={{ position: "relative", height: 175 }}>
        <AssetImage assetKey={`${IMAGES}bg_bottom_sheet_dialog_top_content.webp`} style={{ position: "absolute", inset: 0, width: "100%", height: 175, objectFit: "cover" }} />
        <div style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 40, gap: 12 }}>
          <AssetImage assetKey={`${IMAGES}icon_red_error.webp`} width={48} height={48} />
          <div style={mediumTextStyle(0xff1d2232, 18)}>规定时间内到达调度点</div>
        </div>
        <button type="button" aria-label="关闭" onClick={close} style={{ position: "absolute", top: 12, right: 12, border: "none", background: "transparent", padding: 0 }}>
          <AssetImage assetKey={`${IMAGES}icon_circular_close.webp`} width={26} height={26} />
        </button>
      </div>
      <div style={{ padding: "0 16px 16px" }}>
        <p style={{ ...regularTextStyle(0xff5c6273, 14), margin: 0, textAlign: "center" }}>很抱歉，未满足以上条件，未获得本次智慧巡游任务加分</p>
        <button type="button" onClick={close} style={{ marginTop: 16, width: "100%", height: 48, border: "none", borderRadius: 12, background: "#1D2232", ...mediumTextStyle(0xffffffff, 18), fontWeight: 700 }}>
          我知道了
        </button>
      </div>
    </div>
  );
}

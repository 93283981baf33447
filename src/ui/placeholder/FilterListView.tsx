/*
 * Renders a fixed picture with a hint laid over it, and below that a button if the caller asks for
 * one. It neither knows nor resets the filters itself: a tap is only handed on to the caller's
 * callback.
 */
import { AssetImage } from "../assets/AssetImage";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { regularTextStyle } from "../text/textStyles";

const NO_DATA_IMAGE = "packages/business_asset/assets/images/icon_no_data.png";

/** A filtered list without rows: the no-data picture with "暂无数据" over its lower part, and, when asked for, "清空筛选条件". */
export function FilterListView({ showClear = false, onClear, height }: { showClear?: boolean; onClear?: () => void; height?: number }) {
  // The inner box is positioned so that the text is placed 12 from the bottom of the picture and
  // not of the whole view. When showClear is set without onClear, the button still appears and a
  // tap on it does nothing.
  return (
    <div data-testid="filter-result-empty" style={{ height, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <div style={{ position: "relative", width: 140, height: 140 }}>
        <AssetImage assetKey={NO_DATA_IMAGE} width={140} height={140} />
        <span style={{ position: "absolute", left: 0, right: 0, bottom: 12, textAlign: "center", ...regularTextStyle(0xff999999, 14) }}>暂无数据</span>
      </div>
      {showClear ? (
        <GestureWrapper eventName="onTap" onTap={() => onClear?.()}>
          <div role="button" tabIndex={0} style={{ width: 100, height: 30, borderRadius: 15, background: "#FF8533", color: "#FFFFFF", fontSize: 13, display: "flex", alignItems: "center", justifyContent: "center", marginTop: 8 }}>
            清空筛选条件
          </div>
        </GestureWrapper>
      ) : null}
    </div>
  );
}

import { useState } from "react";
import { sendAppEvent } from "../../core/events";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { keepPileCode } from "./pileCodeFilter";

export const CHARGE_START_ROUTE = "/charge-start";
/** Told once a charge was started from a typed code: a carpool trip waiting on a confirmed fee reloads. */
export const CHARGE_STARTED_EVENT = "shareCarNeedServeNextOrderAfterConfirmCost";

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "/charge-station-code": the driver types the code printed on a pile that cannot be scanned. */
export default function ChargeStationCodePage() {
  const pageKey = usePageKey();
  const [code, setCode] = useState("");
  const enabled = code !== "";

  const handOn = async () => {
    if (!enabled) return;
    blur();
    const answer = await UniversalRouter.push<unknown>(CHARGE_START_ROUTE, { arguments: { stationCode: code } });
    // Only a started charge answers with a map; coming back without one keeps the code for another try.
    if (typeof answer !== "object" || answer === null) return;
    sendAppEvent(CHARGE_STARTED_EVENT);
    void UniversalRouter.closePage(pageKey);
  };
  // A double tap while the start page slides in would open it twice.
  const confirm = useThrottledTap(() => void handOn());

  return (
    <div data-testid="charge-station-code-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CommonAppBar title="输入编码" />
      <div
        style={{ flex: 1, padding: 16 }}
        onClick={(event) => {
          if (event.target === event.currentTarget) blur();
        }}
      >
        <div style={{ padding: 16, borderRadius: 12, background: "#fff" }}>
          <div style={semiBoldTextStyle(0xff1d2232, 16)}>请输入充电桩编码</div>
          <div style={{ marginTop: 12, padding: "0 12px", borderRadius: 8, background: "#f5f6f8" }}>
            <input
              aria-label="请输入充电桩编码"
              placeholder="请输入充电桩编码"
              value={code}
              onInput={(event) => {
                const kept = keepPileCode(event.currentTarget.value);
                event.currentTarget.value = kept;
                setCode(kept);
              }}
              style={{ width: "100%", height: 44, border: "none", outline: "none", background: "transparent", ...regularTextStyle(0xff1d2232, 16) }}
            />
          </div>
        </div>
        <button
          type="button"
          aria-disabled={!enabled}
          onClick={confirm}
          style={{ width: "100%", height: 48, marginTop: 24, border: "none", borderRadius: 24, background: enabled ? "#1d2232" : "#c3c7d9", ...mediumTextStyle(0xffffffff, 16) }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

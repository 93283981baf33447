/*
 * Renders the confirmation a driver sees before grabbing an airport order and reports the choice
 * as a number through `onResult`. The order info supplies the minutes until departure and the
 * amount to be frozen. The rules link is a side path: it tracks the tap and opens a web page for
 * the city stored in the preferences, and it gives no result, so the dialog still waits for one of
 * its two buttons.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import { trackEvent } from "../../core/analytics";
import { Prefs, readPreference } from "../../core/preferences";
import { buildWebUrl } from "../../router/buildWebUrl";
import { appendQueryParams } from "../../router/deeplink/appendQueryParams";
import { openWebPage } from "../../router/webPage/openWebPage";
import { AssetImage } from "../../ui/assets/AssetImage";
import { regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { grabConfirmMinutesText } from "./grabConfirmMinutes";

/** What the airport grab confirmation states. */
export interface GrabConfirmInfo {
  /**
   * Epoch milliseconds; null or a value below 1 shows "--" in place of the minutes.
   */
  readonly departTime: number | null;
  /** Shown in its default text form; none leaves nothing between the texts. */
  readonly amount: unknown;
  /**
   * Used here only for the tracking event of the rules link; `onResult` does not pass it back, so
   * the caller has to know which order was confirmed.
   */
  readonly orderId: string;
}

export const CANCEL_RULES_PATH = "vexo-passenger/#/aircraft_cancel_rule";

/**
 * Colours are written as 0xAARRGGBB, so 0xff1d2232 is the opaque form of the #1D2232 behind the
 * confirm button.
 */
const DARK = 0xff1d2232;
const ORANGE = 0xffff8533;
const BLUE = 0xff3a7bff;

/** The airport order's cancellation rules, for the driver's city. */
export function openCancelRules(info: GrabConfirmInfo, cityCode: string): Promise<unknown> {
  // Reported before the page is opened, so the tap is tracked whatever becomes of the page.
  trackEvent("B_ReservationPool", { ext0: info.orderId, ext1: "预约单池-接送机订单-取消规则" });
  return openWebPage(appendQueryParams(buildWebUrl(CANCEL_RULES_PATH), { cityCode, strategicParty: "1" }));
}

function Bullet({ children }: { children: ReactNode }) {
  return <p style={{ ...regularTextStyle(DARK, 14), margin: "8px 0 0" }}>· {children}</p>;
}

/**
 * Shared base of both buttons, where `flex: 1` gives them equal shares of the row. It has to be
 * spread before a button's own styles, or the confirm button's white text would be replaced by the
 * dark one.
 */
const button: CSSProperties = { flex: 1, height: 44, borderRadius: 8, ...semiBoldTextStyle(DARK, 16) };

/** The confirmation before grabbing an airport order: its cancellation rules and the frozen amount; 1 confirms, 0 cancels. */
export function GrabConfirmDialog({ info, onResult }: { info: GrabConfirmInfo; onResult: (result: number) => void }) {
  // The initializer runs once per mount, so redraws neither read the preference again nor change
  // the city while the dialog is open. Without a stored city the rules page is asked for with an
  // empty code.
  const [cityCode] = useState(() => readPreference(Prefs.cityCode) ?? "");
  const strong = semiBoldTextStyle(DARK, 14);
  // `String(null)` would put the word "null" into the sentence, so a missing amount becomes an
  // empty text; an amount of 0 is kept and shows as "0".
  const amount = info.amount === null || info.amount === undefined ? "" : String(info.amount);
  // The minutes are worked out at each render and no timer runs here, so they stand still while
  // the dialog is open: a departure 30.5 minutes away reads "30min" until something redraws it.
  // The two growing spacers share the room left in the fixed height and keep the rules link
  // between the texts and the buttons.
  return (
    <div role="dialog" aria-label="抢单确认" style={{ margin: "0 12px 24px", padding: 16, background: "#FFFFFF", borderRadius: 12, height: 320, display: "flex", flexDirection: "column" }}>
      <h2 style={{ ...semiBoldTextStyle(DARK, 20), margin: 0 }}>抢单确认</h2>
      <p style={{ ...strong, margin: "12px 0 0" }}>
        距离乘客用车时间还有<span style={semiBoldTextStyle(ORANGE, 14)}>{grabConfirmMinutesText(info.departTime)}</span>，抢单后：
      </p>
      <Bullet>
        若<span style={strong}>司机有责</span>取消订单，将按规则<span style={strong}>收取违约金</span>
      </Bullet>
      <Bullet>
        若<span style={strong}>乘客有责</span>取消订单，将按规则<span style={strong}>补偿司机取消费</span>
      </Bullet>
      <Bullet>抢单成功后，将冻结钱包对应的订单流水{amount}元,待服务完成后解冻</Bullet>
      <div style={{ flex: 1 }} />
      <button type="button" onClick={() => void openCancelRules(info, cityCode)} style={{ ...regularTextStyle(BLUE, 16), background: "none", border: "none", display: "flex", alignItems: "center", padding: 0 }}>
        取消规则
        <AssetImage assetKey="packages/business_asset/assets/images/icon_arrow_right.png" width={16} height={16} />
      </button>
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", gap: 12 }}>
        <button type="button" onClick={() => onResult(0)} style={{ ...button, background: "#FFFFFF", border: "1px solid #D0D3DC" }}>
          取消
        </button>
        <button type="button" onClick={() => onResult(1)} style={{ ...button, background: "#1D2232", color: "#FFFFFF", border: "none" }}>
          确认抢单
        </button>
      </div>
    </div>
  );
}

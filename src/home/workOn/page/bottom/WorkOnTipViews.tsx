/*
 * Draws the tip row in its two forms, one that follows the tip's deep link and one that claims a
 * driver reward, and settles what a tap leaves behind. Taps on either go through the same
 * debounce, so a burst yields a single action. That action does the card's own work first, then
 * reports the tip held by the model and sets it to null, after which the panel falls back to its
 * default tip.
 */
import { useEffect, useRef } from "react";
import { logHome } from "../../../../core/log";
import { trackEvent } from "../../../../core/analytics";
import { OwnerLife } from "../../../../core/async";
import { openDeepLink } from "../../../../router/deeplink/openDeepLink";
import { LinkSource } from "../../../../router/deeplink/linkSource";
import { track } from "../../../../router/popup/actions/popupTracking";
import { appImage } from "../../../../ui/image/appImage";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../../../ui/text/textStyles";
import { showToast } from "../../../../ui/toast/showToast";
import { tipLabel, type WorkOnTip } from "../../model/workOnTip";
import { applyDriverReward } from "../../model/workOnRequests";
import type { WorkOnViewModel } from "../../model/WorkOnViewModel";

const DEBOUNCE_MS = 1000;

/** Runs the latest action 1 s after the last tap of a series. */
function useDebouncedTap(action: () => void): () => void {
  // Holds the action of the newest render, so a timer started under an earlier render still acts
  // on the current tip.
  const latest = useRef(action);
  const life = useRef<OwnerLife | null>(null);
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    // Made in the effect rather than during render, so that if the effect is run again it gets a
    // new owner, not the one its cleanup has ended.
    const own = new OwnerLife();
    life.current = own;
    return () => own.end("work-on tip gone");
  }, []);
  return () => {
    // Each tap drops the pending timer before starting another: taps at 0, 400 and 900 ms run the
    // action once, at 1900 ms.
    stop.current?.();
    stop.current =
      life.current?.timeout(() => {
        stop.current = null;
        latest.current();
      }, DEBOUNCE_MS) ?? null;
  };
}

/** After every tap on a tip: a pushed tip is logged, reported and cleared; the default tip stays. */
export function onWorkOnTipTapped(model: WorkOnViewModel): void {
  // Read from the model when the action runs, not from the card's props. Null means no pushed tip
  // is held, so nothing is logged or reported.
  const tip = model.getSnapshot().workOnTip;
  if (tip) {
    logHome(`${model.name}：点击了巡游页提示：${tipLabel(tip)}`);
    trackEvent("B_109901400401202", { ext0: tip.opCode, ext1: tipLabel(tip) });
  }
  model.setWorkOnTip(null);
}

export function WorkOnTipCard({ tip, model }: { readonly tip: WorkOnTip; readonly model: WorkOnViewModel }) {
  const link = tip.deepLink ?? "";
  const tap = useDebouncedTap(() => {
    // An empty link skips only the opening; the tap still goes on to clear the tip.
    if (link !== "") {
      track("B_109901400401202");
      void openDeepLink(link, LinkSource.push);
    }
    onWorkOnTipTapped(model);
  });
  return (
    <div data-testid="work-on-tip" role="button" onClick={tap} style={{ display: "flex", alignItems: "center", minWidth: 0, flex: 1, cursor: "pointer" }}>
      <span style={{ flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        <span style={boldTextStyle(0xff1d2232, 14)}>{tip.title ?? ""}</span>
        <span style={mediumTextStyle(0xff8a8f99, 14)}>{tip.subTitle ?? ""}</span>
      </span>
      {link !== "" ? (
        <>
          <span style={{ width: 5, height: 5, borderRadius: 3, background: "#FF1616", margin: "0 2px" }} />
          {appImage("packages/business_asset/assets/images/icon_arrow_right.png", { width: 12, height: 12 })}
        </>
      ) : null}
    </div>
  );
}

/**
 * Unlike the plain tip card, only the button takes the tap here, not the whole row.
 */
export function FastOrderCard({ tip, model }: { readonly tip: WorkOnTip; readonly model: WorkOnViewModel }) {
  const tap = useDebouncedTap(() => {
    // The claim is not awaited, so the tip is cleared without waiting for its result.
    if (tip.driverRewardId !== null) void applyDriverReward(tip.driverRewardId, showToast);
    onWorkOnTipTapped(model);
  });
  return (
    <div data-testid="fast-order-card" style={{ display: "flex", alignItems: "center", gap: 4, minWidth: 0, flex: 1 }}>
      {appImage("packages/business_asset/assets/images/ic_fast_order.webp", { width: 20, height: 20 })}
      <span style={{ flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", ...regularTextStyle(0xff1d2232, 14) }}>{tip.subTitle ?? ""}</span>
      <span role="button" onClick={tap} style={{ padding: "4px 10px", borderRadius: 999, background: "rgba(29, 34, 50, 0.08)", cursor: "pointer", ...boldTextStyle(0xff1d2232, 12) }}>
        {tip.actionTitle ?? "立即使用"}
      </span>
    </div>
  );
}

import { useEffect, useRef, useState } from "react";
import { trackEvent } from "../../../core/analytics";
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { startKitInterval } from "../../../ui/timers/kitTimers";
import type { SocketOrderModel } from "../../model/socketOrderModel";

export const MILEAGE_WARNING_ROUTE = "/short-order-long-distance-dialog";
export const MILEAGE_WARNING_SECONDS = 5;
export const REMIND_PASSENGER_EVENT = "B_RemindPassengerChangeDestinationClick";
const IMAGES = "packages/business_asset/assets/images/";

function AddressRow({ color, text, testId }: { color: string; text: string; testId: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", marginTop: 8 }}>
      <span style={{ width: 6, height: 6, borderRadius: 3, background: color, marginRight: 8, flexShrink: 0 }} />
      <span data-testid={testId} style={regularTextStyle(0xff1d2232, 14)}>
        {text}
      </span>
    </div>
  );
}

/**
 * The mileage warning of a pushed order: its requested origin and destination, and a button that
 * counts five seconds down and closes the dialog, or closes it at once when tapped.
 */
export function ShortOrderLongDistanceDialog({ model }: { model: SocketOrderModel }) {
  const [countdown, setCountdown] = useState(MILEAGE_WARNING_SECONDS);
  const stopTimer = useRef<(() => void) | null>(null);

  useEffect(() => {
    let left = MILEAGE_WARNING_SECONDS;
    const stop = startKitInterval(() => {
      left -= 1;
      setCountdown(left);
      if (left > 0) return;
      stop();
      void UniversalRouter.dismiss(MILEAGE_WARNING_ROUTE);
    }, 1000);
    stopTimer.current = stop;
    return () => {
      stop();
      stopTimer.current = null;
    };
  }, []);

  const onRemind = () => {
    // The dialog closes with an animation: a tick during it must not dismiss whatever lies below.
    stopTimer.current?.();
    trackEvent(REMIND_PASSENGER_EVENT);
    void UniversalRouter.dismiss(MILEAGE_WARNING_ROUTE);
  };

  return (
    <div data-testid="mileage-warning-dialog" style={{ position: "relative", width: 334, margin: "0 auto", background: "#ffffff", borderRadius: "12px 12px 0 0", padding: "12px 12px 20px", boxSizing: "border-box", overflow: "hidden" }}>
      <AssetImage assetKey={`${IMAGES}abnormal_order_route_background.png`} width={120} height={80} style={{ position: "absolute", top: 0, right: 0 }} />
      <div style={{ display: "flex", alignItems: "center", position: "relative" }}>
        <AssetImage assetKey={`${IMAGES}abnormal_order_route_warning.png`} width={22} height={22} style={{ marginRight: 6 }} />
        <span data-testid="mileage-warning-title" style={mediumTextStyle(0xfffa3b3b, 18)}>
          {model.title ?? "订单里程预警"}
        </span>
      </div>
      <div data-testid="mileage-warning-content" style={{ ...regularTextStyle(0xff1d2232, 14), marginTop: 10, position: "relative" }}>
        {model.content ?? ""}
      </div>
      <div style={{ ...regularTextStyle(0xff999999, 12), marginTop: 16 }}>本单下单起终点</div>
      <AddressRow color="#9aa3b2" text={model.order?.originAddress ?? ""} testId="mileage-warning-origin" />
      <AddressRow color="#ff8533" text={model.order?.destAddress ?? ""} testId="mileage-warning-destination" />
      <button
        type="button"
        onClick={onRemind}
        style={{ ...mediumTextStyle(0xffffffff, 16), width: "100%", height: 46, marginTop: 20, border: "none", borderRadius: 8, background: "#1d2232" }}
      >
        {`提醒乘客修改目的地(${countdown}s)`}
      </button>
    </div>
  );
}

/*
 * Draws the card of an order matched before the driver went offline. It keeps no state and sends
 * nothing: the detail, the distance and the ready-made buttons come in as props, and the text
 * helpers turn kilometres and fare into strings. Parts missing from the detail become null or
 * empty text, so the card still renders for an incomplete order.
 */
import type { ReactNode } from "react";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import type { TripDetailModel } from "../flow/records/tripDetailModel";
import { fareText, kilometresText } from "./offlineOrderTexts";

/**
 * The clamp takes effect only with the box display, the vertical orientation and the hidden
 * overflow together. The const assertion keeps the literal types that React's style typing asks
 * for.
 */
const twoLines = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;

/**
 * The dot must not shrink, or a long address would squeeze it; the text beside it is cut after two
 * lines.
 */
function AddressRow({ color, text, testId }: { color: string; text: string; testId: string }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", marginTop: 8 }}>
      <span style={{ width: 6, height: 6, borderRadius: 3, background: color, margin: "7px 7px 0 0", flexShrink: 0 }} />
      <span data-testid={testId} style={{ ...regularTextStyle(0xff666666, 14), ...twoLines }}>
        {text}
      </span>
    </div>
  );
}

/**
 * The answers to the offer stay with the caller, which passes them in as buttons; the card just
 * places them beside the fare.
 */
export interface OfflineMatchedOrderContentProps {
  readonly detail: TripDetailModel;
  /** From the driver to the pickup point. */
  readonly distanceKm: number;
  /** The refusal and the take, side by side. */
  readonly buttons: ReactNode;
}

/** The order the platform matched before the driver went offline: its length, distance, addresses and fare. */
export function OfflineMatchedOrderContent({ detail, distanceKm, buttons }: OfflineMatchedOrderContentProps) {
  // A missing alias becomes an empty string, and the badge is then left out rather than drawn
  // empty.
  const alias = detail.routeBusinessVO?.driverVehicleAlias ?? "";
  // May be missing; the addresses then show as empty rows and the trip length is formatted from
  // null.
  const plan = detail.tripPlanVO;
  return (
    <div data-testid="offline-order-card" style={{ background: "#ffffff", borderRadius: 8, margin: "0 12px 12px", padding: 12 }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ ...mediumTextStyle(0xff1d2232, 18), ...twoLines }}>下线前平台已为您匹配到订单</span>
        {alias !== "" ? <span style={{ ...regularTextStyle(0xffffffff, 12), background: "#1d2232", borderRadius: 4, padding: "1px 6px", marginLeft: 8, flexShrink: 0 }}>{alias}</span> : null}
      </div>
      <div data-testid="offline-order-distance" style={{ ...regularTextStyle(0xff999999, 14), marginTop: 8 }}>
        {`全程 ${kilometresText(plan?.planTrip ?? null)}公里 距您 ${kilometresText(distanceKm)}公里`}
      </div>
      <AddressRow color="#979DB8" text={plan?.originAddress?.addressDesc ?? ""} testId="offline-order-origin" />
      <AddressRow color="#FF8533" text={plan?.destAddress?.addressDesc ?? ""} testId="offline-order-destination" />
      <div style={{ display: "flex", alignItems: "flex-end", marginTop: 10 }}>
        <div style={{ flex: 1 }}>
          <span data-testid="offline-order-fare" style={semiBoldTextStyle(0xff1d2232, 22)}>
            {fareText(detail.detailFareVO?.driverPlanFare ?? null)}
          </span>
          <span style={regularTextStyle(0xff999999, 12)}>元</span>
          <span style={{ ...regularTextStyle(0xffffffff, 11), background: "#19b36b", borderRadius: 4, padding: "1px 4px", marginLeft: 6 }}>预估价</span>
        </div>
        <div style={{ display: "flex", gap: 8 }}>{buttons}</div>
      </div>
    </div>
  );
}

import { CHARGE_STATION_FAQ_URL } from "../../app/config/webLinkConfig";
import { buildWebUrl } from "../../router/buildWebUrl";
import { chargingPageUrl } from "../../router/deeplink/chargingLinks";
import { openWebPage } from "../../router/webPage/openWebPage";

const CHARGE_ORDER_PAGE_PATH = "web-charge-h5/#/charge/entry/index";
export const CHARGE_COUPON_LIST_PATH = "web-charge-h5/index.html#/outer/charge/couponList";
export const CHARGE_ORDER_STATISTICS_PATH = "web-charge-h5/#/charge/order";

/** The address of the charge order's H5 page. */
export function chargeOrderPageUrl(orderSeq: string): string {
  return chargingPageUrl(CHARGE_ORDER_PAGE_PATH, { orderSeq });
}

/** The charge order's H5 page; nothing for an order without a number. */
export function openChargeOrderPage(orderSeq: string): void {
  if (orderSeq === "") return;
  void openWebPage(chargeOrderPageUrl(orderSeq));
}

export function openChargeCouponList(): void {
  void openWebPage(buildWebUrl(CHARGE_COUPON_LIST_PATH));
}

/** The charging questions page: one fixed address, whatever the server environment. */
export function openChargeStationFaq(): void {
  void openWebPage(CHARGE_STATION_FAQ_URL);
}

import { CHARGE_COUPON_LIST_PATH, CHARGE_ORDER_STATISTICS_PATH } from "../chargeWebPages";

const IMAGES = "packages/business_asset/assets/images/";

/** The charging centre's menu entries, in the order the grid shows them. */
export class ChargeMineMenuType {
  static readonly order = new ChargeMineMenuType(0, `${IMAGES}charge_order.webp`, "订单统计", "B_109901500001102", CHARGE_ORDER_STATISTICS_PATH);
  static readonly coupon = new ChargeMineMenuType(1, `${IMAGES}charge_coupon.webp`, "优惠券包", "B_109901500400202", CHARGE_COUPON_LIST_PATH);
  static readonly values: readonly ChargeMineMenuType[] = [ChargeMineMenuType.order, ChargeMineMenuType.coupon];

  private constructor(
    readonly index: number,
    readonly icon: string,
    readonly label: string,
    readonly trackingEvent: string,
    /** The H5 page the entry opens, under the static web base. */
    readonly webPath: string,
  ) {}
}

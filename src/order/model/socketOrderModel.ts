/*
 * Reads a pushed order into fields and answers questions about it, such as its push mode or
 * whether it is a relay order. Values run from the map through one LenientFields reader into the
 * constructor, and the nested order is built by SocketOrderInfo. The answers are computed on each
 * access, so they follow the push way code, the one field that can change after construction.
 */
import type { DecodedMap } from "../../core/parsing";
import { orderCodeTables, OrderPushWayType, OrderTimeType, OrderType } from "./orderEnums";
import { LenientFields } from "./lenientFields";
import { SocketOrderInfo } from "./socketOrderInfo";

/** Every pushed order, and the trip pushes that carry one; never fails, a mistyped value reads as absent. */
export class SocketOrderModel {
  constructor(
    readonly title: string | null = null,
    readonly content: string | null = null,
    readonly dispatchId: string | null = null,
    readonly distance: number | null = null,
    readonly eta: number | null = null,
    /** Only the text "1" marks a relay order. */
    readonly isAppointRelay: string | null = null,
    readonly isRailOrder: number | null = null,
    readonly isCarShareOrder: boolean | null = null,
    readonly dispatchTag: number | null = null,
    readonly dispatchScene: number | null = null,
    readonly onePriceFlag: boolean | null = null,
    readonly opCode: number | null = null,
    readonly order: SocketOrderInfo | null = null,
    readonly orderUuid: string | null = null,
    readonly originDist: number | null = null,
    readonly passengerShowName: string | null = null,
    readonly passengerUuid: string | null = null,
    readonly railFenceShortOrder: number | null = null,
    readonly report: string | null = null,
    readonly serviceModel: number | null = null,
    private wayCode: number | null = null,
    readonly defaultAcceptTag: number | null = null,
    readonly addFeeNotice: string | null = null,
    readonly remark: string | null = null,
    readonly orderLabel: string | null = null,
    readonly passengerLastFourNumber: string | null = null,
    readonly isOfflineMSG: boolean | null = null,
  ) {}

  static fromJson(map: DecodedMap): SocketOrderModel {
    const f = new LenientFields(map);
    // The values must stand in the constructor's order, since nothing but position ties a key to
    // its field. Two keys use tolerant readers: dispatchScene accepts "10" as 10, and isOfflineMSG
    // accepts the text "true".
    return new SocketOrderModel(
      f.text("title"),
      f.text("content"),
      f.text("dispatchId"),
      f.real("distance"),
      f.real("eta"),
      f.text("isAppointRelay"),
      f.int("isRailOrder"),
      f.flag("isCarShareOrder"),
      f.int("dispatchTag"),
      f.tolerantInt("dispatchScene"),
      f.flag("onePriceFlag"),
      f.int("opCode"),
      f.record("order", SocketOrderInfo.fromJson),
      f.text("orderUuid"),
      f.int("originDist"),
      f.text("passengerShowName"),
      f.text("passengerUuid"),
      f.int("railFenceShortOrder"),
      f.text("report"),
      f.int("serviceModel"),
      f.int("way"),
      f.int("defaultAcceptTag"),
      f.text("addFeeNotice"),
      f.text("remark"),
      f.text("orderLabel"),
      f.text("passengerLastFourNumber"),
      f.tolerantFlag("isOfflineMSG"),
    );
  }

  /** The push way code ("way"). */
  get way(): number | null {
    return this.wayCode;
  }

  /** The one write of a pushed order: a real-time push without a push way goes onto a grab card. */
  downgradeToShowCard(): void {
    // The enum member is itself the numeric code, so after this call way gives 2 and pushMode
    // gives showCard. A booking served as real-time can start to count as such from here on.
    this.wayCode = OrderPushWayType.showCard;
  }

  /**
   * A missing or unknown code, such as 7, gives OrderPushWayType.other rather than null.
   */
  get pushMode(): OrderPushWayType {
    return orderCodeTables.pushWay.fromCode(this.way);
  }

  /**
   * The field is read as text, so a numeric 1 in the push has already become null and gives false.
   */
  get isRelayOrder(): boolean {
    return this.isAppointRelay === "1";
  }

  /**
   * True only when all conditions hold: an order is present, its typeTimeNew says booking, its
   * resolved order type is time, and the push is shown as a card. For example typeTimeNew 2,
   * serviceFlowType 1 and way 2 give true, and way 1 gives false.
   */
  get isBookingServedAsRealtime(): boolean {
    const order = this.order;
    return (
      order !== null &&
      order.timeType === OrderTimeType.booking &&
      order.orderTypeOrDefault === OrderType.time &&
      this.pushMode === OrderPushWayType.showCard
    );
  }

  /**
   * A null tag matches neither code and gives false.
   */
  get isDispatched(): boolean {
    return this.dispatchTag === 1 || this.dispatchTag === 5;
  }

  get isCarpoolPush(): boolean {
    return this.opCode === 8001;
  }
}

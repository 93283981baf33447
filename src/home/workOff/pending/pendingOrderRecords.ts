import type { DecodedMap } from "../../../core/parsing";
import { parseComponentField, readBool, readComponentList, readFloat, readInt, readString } from "../../records/componentFields";
import { homeComponentReader, homeComponentToJson, type HomeComponent } from "../../records/homeComponent";

const KEYS = {
  bizType: "int",
  callDriverFlag: "bool",
  canChangePrice: "bool",
  canReassignFlag: "bool",
  createTime: "int",
  departTime: "int",
  destAddress: "text",
  driReceiveTime: "int",
  driverFareMethod: "int",
  expandBizLine: "int",
  fareMethod: "int",
  imShow: "int",
  imNewMsgCount: "int",
  isModifyRefund: "bool",
  orderTitle: "text",
  originAddress: "text",
  passengerUuid: "text",
  pressVisible: "bool",
  processStatus: "int",
  routeId: "text",
  routeStatus: "int",
  shareCar: "bool",
  source: "int",
  subRouteStatus: "text",
  typeSelf: "int",
  typeTime: "int",
  typeTrip: "int",
  subStatus: "int",
  driverFlow: "float",
  planTrip: "float",
  originLat: "float",
  originLng: "float",
} as const;

type Kinds = typeof KEYS;
type ValueOf<K extends "int" | "bool" | "text" | "float"> = K extends "bool" ? boolean : K extends "text" ? string : number;

/** One booked order not yet in service, as the server lists it (keys in the server's order). */
export type PendingOrderItem = { readonly [K in keyof Kinds]: ValueOf<Kinds[K]> | null } & {
  /** Kilometres from the driver's recent location to the origin; filled after reading, never in the JSON. */
  distanceText: string | null;
};

const READERS = { int: readInt, bool: readBool, text: readString, float: readFloat } as const;

export function readPendingOrderItem(map: DecodedMap): PendingOrderItem {
  const entries = Object.entries(KEYS).map(([key, kind]) => [key, READERS[kind](map, key)]);
  return { ...(Object.fromEntries(entries) as Omit<PendingOrderItem, "distanceText">), distanceText: null };
}

/** The 32 keys in reading order, absent ones as null; the distance text stays out. */
export function pendingOrderItemToJson(item: PendingOrderItem): DecodedMap {
  return Object.fromEntries(Object.keys(KEYS).map((key) => [key, item[key as keyof Kinds]]));
}

export function passengerIdOf(item: PendingOrderItem): string {
  return item.passengerUuid ?? "";
}

/** The listed orders' passengers, as the chat's automatic answer takes them. */
export function autoReplyPassengersOf(items: readonly PendingOrderItem[]): { passengerId: string; orderId: string }[] {
  return items.map((item) => ({ passengerId: passengerIdOf(item), orderId: item.routeId ?? "" }));
}

export interface PendingOrderModule {
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly penddingOrder: readonly PendingOrderItem[] | null;
}

export type PendingOrderComponent = HomeComponent<PendingOrderModule>;

export function readPendingOrderModule(map: DecodedMap): PendingOrderModule {
  return { title: readString(map, "title"), subTitle: readString(map, "subTitle"), penddingOrder: readComponentList(map, "penddingOrder", readPendingOrderItem) };
}

export const readPendingOrderComponent = homeComponentReader(readPendingOrderModule);

export const pendingOrderComponentToJson = (component: PendingOrderComponent) =>
  homeComponentToJson(component, (module) => ({ title: module.title, subTitle: module.subTitle, penddingOrder: module.penddingOrder?.map(pendingOrderItemToJson) ?? null }));

/** The data of the pending-order request; the server spells the key with a double d. */
export interface PendingOrderResponse {
  readonly penddingOrderComponent: PendingOrderComponent | null;
}

export function readPendingOrderResponse(map: DecodedMap): PendingOrderResponse {
  return { penddingOrderComponent: parseComponentField(map, "penddingOrderComponent", readPendingOrderComponent) };
}

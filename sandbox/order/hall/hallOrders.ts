/** Realistic Beijing orders of the grab hall and the reservation pool, as the servers list them. */

const PLACES = [
  { name: "北京市朝阳区望京SOHO T1", lat: 39.996, lng: 116.481 },
  { name: "首都国际机场T3航站楼", lat: 40.052, lng: 116.61 },
  { name: "北京南站", lat: 39.865, lng: 116.379 },
  { name: "中关村地铁站", lat: 39.984, lng: 116.316 },
  { name: "国贸商城", lat: 39.909, lng: 116.459 },
  { name: "北京西站南广场", lat: 39.894, lng: 116.321 },
] as const;

/**
 * The remainder lets callers count past the end: index 7 gives entry 1, the airport. The fallback
 * is reached only by an index that is no whole number from zero up.
 */
function place(index: number): (typeof PLACES)[number] {
  return PLACES[index % PLACES.length] ?? PLACES[0];
}

/**
 * Each varying field follows from the index alone, so equal indexes give equal orders and the
 * gateway can keep an enciphered hall list. Index 4 gives "hall-0005", a 快车 from 国贸商城 to 北京西站南广场,
 * 12.5 long, at 40.5 and 一口价.
 */
export function hallOrder(index: number): Record<string, unknown> {
  const from = place(index);
  const to = place(index + 1);
  return {
    orderUuid: `hall-${String(index + 1).padStart(4, "0")}`,
    bizType: index % 3 === 0 ? "舒适型" : "快车",
    timeType: "实时",
    totalDistance: 8.5 + (index % 20),
    distance: 1.2 + (index % 5) * 0.6,
    origAddressDetail: from.name,
    destAddressDetail: to.name,
    totalFare: 36.5 + (index % 40),
    fareType: index % 2 === 0 ? "一口价" : "预估价",
    expandBizLine: 1,
    typeModule: 2,
    vehicleLevel: 1,
    orderTags: index % 2 === 0 ? ["顺路", "高价"] : ["远途"],
    remark: index % 4 === 0 ? "有两个行李箱" : "",
    priceChange: index % 3 === 0 ? 5 : 0.5,
    passengerBizProductVehicle: { expandBizLine: 1, typeModule: 2, vehicleLevel: 1, specialOrderType: 0 },
    driverBizProductVehicle: { expandBizLine: 1, typeModule: 2, vehicleLevel: 1, specialOrderType: 0 },
  };
}

/** A pool order departing some hours after `now`, with one stop. */
export function poolOrder(index: number, now: number): Record<string, unknown> {
  const from = place(index);
  // Two places on, against one in the hall. With six places the end is never the start: index 5
  // goes from 北京西站南广场 to entry 1, the airport.
  const to = place(index + 2);
  // Departures run from 2 to 21 hours after now and then repeat: index 3 leaves at now +
  // 18,000,000 ms, five hours on, and index 20 leaves at now + 2 hours, like index 0. A long list
  // is therefore not in order of departure.
  return {
    uuid: `pool-${String(index + 1).padStart(4, "0")}`,
    routePlanUuid: `plan-${index + 1}`,
    deparTime: now + (2 + (index % 20)) * 3_600_000,
    routeStatus: 1,
    typeTime: 2,
    typeSelf: 1,
    expandBizLine: 1,
    bizType: 1,
    orderTitle: index % 2 === 0 ? "预约单" : "接机单",
    orderPagList: ["预约", index % 2 === 0 ? "顺路" : "机场"],
    originAddress: from.name,
    originLat: from.lat,
    originLng: from.lng,
    destAddress: to.name,
    destLat: to.lat,
    destLng: to.lng,
    planFare: 58.6 + index,
    planTrip: 15.2 + (index % 30),
    platformReward: index % 3 === 0 ? 5 : 0,
    surcharge: 0,
    customerChangePrice: 0,
    driverFlow: 0,
    wrapName: "Vexo快车",
    canReassignFlag: true,
    canReassign: "1",
    punishReassignTime: 30,
    passingPoint: index % 2 === 0 ? [{ id: "s1", sort: 1, address: "三元桥", lat: 39.961, lng: 116.456 }] : [],
    judgementInfo: { state: -1, desc: "" },
  };
}

/** Good orders with bad ones between them: a text fare, a list of tags as text, a number as address. */
export function mixedHallOrders(): unknown[] {
  // The good orders, 0 and 4, stand first and last, so a reader that gives up at the first bad
  // entry loses "hall-0005". The 17 is no object at all.
  return [hallOrder(0), { ...hallOrder(1), totalFare: "很贵" }, { ...hallOrder(2), orderTags: "顺路" }, 17, { ...hallOrder(3), origAddressDetail: 12 }, hallOrder(4)];
}

/**
 * The pool's counterpart: a departure as text, a null entry and a number among the tags, between
 * the good "pool-0001" and "pool-0004".
 */
export function mixedPoolOrders(now: number): unknown[] {
  return [poolOrder(0, now), { ...poolOrder(1, now), deparTime: "明天" }, null, { ...poolOrder(2, now), orderPagList: ["预约", 3] }, poolOrder(3, now)];
}

/**
 * Ids are padded to four digits, so they keep one width up to "hall-2000"; more than 9,999 orders
 * would break that.
 */
export const MANY_ORDERS = 2000;

export function manyHallOrders(): unknown[] {
  return Array.from({ length: MANY_ORDERS }, (_, index) => hallOrder(index));
}

/**
 * One now serves the whole list, so departures lie whole hours apart.
 */
export function manyPoolOrders(now: number): unknown[] {
  return Array.from({ length: MANY_ORDERS }, (_, index) => poolOrder(index, now));
}

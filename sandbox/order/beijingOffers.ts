/** Order offers in Beijing (Haidian) for the tester, by operation code; every field can be edited in the panel. */
export type OfferCode = 2000 | 4001 | 8001 | 8005 | 8006 | 3011;
export const OFFER_CODES: readonly OfferCode[] = [2000, 4001, 8001, 8005, 8006, 3011];

export interface OfferKnobs {
  /** "way": 1 dispatched, 2 on a card, 0 unknown. */
  readonly way: number;
  /** "dispatchTag": 0 none, 1 or 5 dispatched, 2 a wider search. */
  readonly dispatchTag: number;
  readonly defaultAcceptTag: number;
  /** "serviceFlowType": 1 real-time, 2 booking, 0 none. */
  readonly flow: number;
}

interface Trip {
  readonly origin: readonly [string, number, number];
  readonly dest: readonly [string, number, number];
  readonly planTrip: number;
  readonly planFare: number;
}

/**
 * Places of the map fixture (Haidian: 五道口, 清华大学, 北京大学, 成府路), WGS-84 as the fixture
 * holds them, so that the car, the pickup and the route all lie on the sandbox map.
 */
const TRIPS: readonly Trip[] = [
  { origin: ["五道口地铁站", 39.9915734, 116.331724], dest: ["清华大学西门", 39.9962847, 116.3092438], planTrip: 2.7, planFare: 19.2 },
  { origin: ["北京大学东门", 39.9908074, 116.3095941], dest: ["大石桥北", 40.0121981, 116.3222414], planTrip: 3.5, planFare: 21.1 },
  { origin: ["文津国际酒店", 39.9918838, 116.3216532], dest: ["圆明园南门", 39.9985515, 116.3065539], planTrip: 2, planFare: 17.6 },
  { origin: ["清华大学东门", 39.99523, 116.3265353], dest: ["清华附中", 40.0085309, 116.3141637], planTrip: 2.5, planFare: 18.6 },
  { origin: ["双清路道口", 39.9981762, 116.3315935], dest: ["北京大学东门", 39.9908074, 116.3095941], planTrip: 2.8, planFare: 19.4 },
];

let serial = 0;

/** A fresh offer of the code: its own order id, a trip from the list, the knobs applied. */
export function buildOffer(code: OfferCode, knobs: OfferKnobs): Record<string, unknown> {
  serial += 1;
  const trip = TRIPS[serial % TRIPS.length] ?? TRIPS[0];
  if (!trip) return {};
  const orderUuid = `bj-${code}-${Date.now().toString(36)}-${serial}`;
  const booking = knobs.flow === 2 || code === 4001 || code === 3011;
  const departTime = booking ? Date.now() + (code === 3011 ? 45 : 90) * 60_000 : undefined;
  const order = {
    orderUuid,
    originAddress: trip.origin[0],
    originLat: trip.origin[1],
    originLng: trip.origin[2],
    destAddress: trip.dest[0],
    destLat: trip.dest[1],
    destLng: trip.dest[2],
    planTrip: trip.planTrip,
    planFare: trip.planFare,
    planDuration: Math.round(trip.planTrip * 3),
    serviceFlowType: knobs.flow === 0 ? undefined : booking ? 2 : knobs.flow,
    typeTimeNew: booking ? 2 : 1,
    source: 1,
    thirdOrder: false,
    typeModule: 2,
    expandBizLine: serial % 2 === 0 && booking ? 9 : 1,
    orderTitle: booking ? "预约" : "快车",
    departTime,
    lostThingDesc: code === 4001 ? "黑色双肩包一个" : undefined,
    canReassign: 1,
  };
  const fare = trip.planFare.toFixed(1);
  const report =
    code === 3011
      ? `您有一笔预约单即将出发，请确认能否按时到达${trip.origin[0]}`
      : `${booking ? "预约单" : "实时单"}，从${trip.origin[0]}到${trip.dest[0]}，全程${trip.planTrip}公里，预估${fare}元`;
  return {
    opCode: code,
    messageId: `sandbox-offer-${serial}`,
    orderUuid,
    dispatchId: `dispatch-${serial}`,
    way: knobs.way,
    dispatchTag: knobs.dispatchTag,
    defaultAcceptTag: knobs.defaultAcceptTag,
    distance: 2.6,
    eta: 420,
    originDist: 4,
    report,
    remark: code === 2000 ? "带了两个行李箱" : undefined,
    orderLabel: undefined,
    addFeeNotice: code === 2000 && serial % 3 === 0 ? "高峰加价5元" : undefined,
    isCarShareOrder: code === 8006,
    passengerShowName: "李女士",
    passengerUuid: "passenger-bj-1",
    order,
  };
}

/** Order offers around Beijing for the tester, by operation code; every field can be edited in the panel. */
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

const TRIPS: readonly Trip[] = [
  { origin: ["北京南站(东进站口)", 39.8652, 116.3786], dest: ["国贸大厦", 39.9087, 116.4595], planTrip: 13.6, planFare: 46.5 },
  { origin: ["西单大悦城", 39.9112, 116.3735], dest: ["北京首都国际机场T3航站楼", 40.0522, 116.6103], planTrip: 32.4, planFare: 118 },
  { origin: ["中关村e世界", 39.9833, 116.3151], dest: ["望京SOHO T1", 39.9967, 116.4804], planTrip: 17.9, planFare: 58.2 },
  { origin: ["北京站", 39.9024, 116.4270], dest: ["三里屯太古里", 39.9339, 116.4547], planTrip: 6.8, planFare: 24 },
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

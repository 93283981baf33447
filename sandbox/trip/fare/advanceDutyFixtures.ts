/** The judgements a tester can have the fare's advance-duty check hit with, and the routes the page draws. */

const FEE_ADJUST = { actionCode: 10011, name: "费用调整", ruleDesc: "点击[费用调整]，系统将按照预估价对费用进行调整", defaultOption: false };
const REPORT = { actionCode: 10012, name: "确认并报备", ruleDesc: "点击[确认并报备]，系统不会对费用进行调整", defaultOption: true, confirmCountdownTime: 120 };
/**
 * Spreading FEE_ADJUST keeps its action code 10011, so this is the same choice with a second
 * dialog asked for.
 */
const SECOND_CONFIRM = { ...FEE_ADJUST, showSecondConfirmDialog: true, secondConfirmTitle: "", secondConfirmTips: "确认后将按[预估价]收费" };

/**
 * The scenarios below spread this judgement and override parts of it. The spread is shallow, so a
 * scenario that changes one button or row has to give the whole array. In each row
 * driverAdjustedBalanceFare is dutyFare minus actualFare: 40 - 80 = -40 and 20 - 35.5 = -15.5.
 */
const base = {
  buttons: [FEE_ADJUST, REPORT],
  dissentFareItems: [
    { fareItemDesc: "行程费", valuationFare: 40, actualFare: 80, dutyFare: 40, driverAdjustedBalanceFare: -40 },
    { fareItemDesc: "高速费", valuationFare: 20, actualFare: 35.5, dutyFare: 20, driverAdjustedBalanceFare: -15.5 },
  ],
  dutyReason: "实际行驶路线明显[长于]预估路线",
  pageStyle: 0,
  planDuration: 25,
  planTrip: 12.4,
  tripDistance: 21.8,
  tripDuration: 41,
  showRoadCompare: true,
  pageTips: { title: "温馨提示", content: "如有绕路等特殊情况，请选择[确认并报备]并填写原因" },
  subReason: "本次判责依据平台规则",
};

/**
 * "satisfies" checks the shape yet keeps the literal keys, from which AdvanceDutyScenario is
 * derived. Values stay unknown on purpose of the check, so badRows can hold a text where a number
 * belongs, a null fare, a row with no description and a button with a numeric name.
 */
export const ADVANCE_DUTY_SCENARIOS = {
  simple: base,
  hardTable: {
    ...base,
    showExceedValuationFare: true,
    dissentFareItems: [
      { fareItemDesc: "行程费", valuationFare: 40, actualFare: 80, exceedValuationFare: 40, dutyFare: 40, driverAdjustedBalanceFare: -40 },
      { fareItemDesc: "停车费", valuationFare: 20, actualFare: 35.5, dutyFare: 20, driverAdjustedBalanceFare: -15.5 },
      { valuationFare: 1, actualFare: 2 },
    ],
  },
  blueStyle: { ...base, pageStyle: 1 },
  yellowStyle: { ...base, pageStyle: 2 },
  oneButton: { ...base, buttons: [REPORT] },
  twoDefaults: { ...base, buttons: [{ ...FEE_ADJUST, defaultOption: true, confirmCountdownTime: 60 }, REPORT] },
  noCompareNoTips: { ...base, showRoadCompare: false, pageTips: null, subReason: "" },
  secondConfirm: { ...base, buttons: [SECOND_CONFIRM, REPORT] },
  secondConfirm5s: { ...base, secondConfirmCountdownTime: 5, buttons: [SECOND_CONFIRM, REPORT] },
  badRows: { ...base, dissentFareItems: [{ fareItemDesc: "行程费", valuationFare: "四十", actualFare: null }, { actualFare: 3 }], buttons: [{ name: 7 }, REPORT] },
} satisfies Record<string, Record<string, unknown>>;

export type AdvanceDutyScenario = keyof typeof ADVANCE_DUTY_SCENARIOS;
/**
 * Object.keys returns plain strings, hence the cast; the names come in the order in which the
 * scenarios are written.
 */
export const ADVANCE_DUTY_SCENARIO_NAMES = Object.keys(ADVANCE_DUTY_SCENARIOS) as AdvanceDutyScenario[];

/** Stops of the fixture's streets, as driven: 五道口, 双清路道口, 大石桥北, 清华大学西门. */
const DRIVEN_STOPS: readonly (readonly [number, number])[] = [
  [39.9915734, 116.331724],
  [39.9981762, 116.3315935],
  [40.0121981, 116.3222414],
  [39.9985515, 116.3065539],
  [39.9962847, 116.3092438],
];
/** The planned way: straight from 五道口 to 清华大学西门. */
const PLANNED_STOPS: readonly (readonly [number, number])[] = [
  [39.9915734, 116.331724],
  [39.9940000, 116.3200000],
  [39.9962847, 116.3092438],
];

/**
 * Spreads count points over the legs, giving each leg an equal share whatever its length. It needs
 * a count of at least 2, since a count of 1 would divide 0 by 0, and at least two stops.
 */
function along(stops: readonly (readonly [number, number])[], count: number): { latitude: number; longitude: number }[] {
  const points: { latitude: number; longitude: number }[] = [];
  const legs = stops.length - 1;
  for (let index = 0; index < count; index++) {
    const position = (index / (count - 1)) * legs;
    // The last index lands exactly on the number of legs: with 4 legs and 60 points, index 59
    // gives position 4. Capping the leg at 3 makes t equal 1, which yields the final stop instead
    // of reading past the end.
    const leg = Math.min(Math.floor(position), legs - 1);
    const t = position - leg;
    const [fromLat, fromLng] = stops[leg] ?? [0, 0];
    const [toLat, toLng] = stops[leg + 1] ?? [0, 0];
    points.push({ latitude: fromLat + (toLat - fromLat) * t, longitude: fromLng + (toLng - fromLng) * t });
  }
  return points;
}

export const TRACK_MODES = ["driven", "empty", "large5000", "failure"] as const;
export type TrackMode = (typeof TRACK_MODES)[number];

/**
 * Both modes follow the same streets and differ in density, 60 points against 5000. The "empty"
 * and "failure" modes are left out of the type because the route handler answers them itself.
 */
export function drivenTrack(mode: "driven" | "large5000"): { latitude: number; longitude: number }[] {
  return along(DRIVEN_STOPS, mode === "driven" ? 60 : 5000);
}

export const PLANNED_ROUTE_MODES = ["planned", "malformed", "failure"] as const;
export type PlannedRouteMode = (typeof PLANNED_ROUTE_MODES)[number];

/** The estimate's route text: "lng,lat" points separated by ";". */
export function plannedRouteText(mode: "planned" | "malformed"): string {
  // A semicolon stands where the comma belongs, so splitting on ";" leaves two pieces, neither of
  // which is a "lng,lat" pair.
  if (mode === "malformed") return "116.331724;39.99";
  // Longitude is written first, the reverse of the stop tuples: the first point reads
  // "116.331724,39.9915734".
  return along(PLANNED_STOPS, 30)
    .map((point) => `${point.longitude},${point.latitude}`)
    .join(";");
}

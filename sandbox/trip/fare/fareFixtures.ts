/** The fare data the sandbox answers, one per kind of order a tester wants to see. */
export const FARE_FIXTURE_KINDS = ["highway", "meter", "cash", "notify", "lostItem", "bigCarpool"] as const;
/**
 * Derived from the list above, so adding a kind there also adds it to the panel's select and makes
 * fareFixture need a case for it.
 */
export type FareFixtureKind = (typeof FARE_FIXTURE_KINDS)[number];

/**
 * Shared by several kinds; a kind that differs spreads it first and then overrides, since a later
 * key wins.
 */
const baseConfigs = { payType: 1, discountFlag: true, highwayFlag: true, parkingFareFlag: true, showOtherFare: true };

/**
 * There is no default case: the declared return type lets the compiler report a kind that has no
 * answer. The objects are built on each call, but baseConfigs is shared between answers, so it
 * must not be modified.
 */
export function fareFixture(kind: FareFixtureKind): Record<string, unknown> {
  switch (kind) {
    // The total is the order fare plus the waiting fee: 36.5 + 6 = 42.5.
    case "highway":
      return {
        orderFare: 36.5,
        totalFare: 42.5,
        labels: ["101"],
        expandBizLine: 1,
        estimateRewardContent: "本单完成后预计可获得[3.00]元奖励",
        configs: baseConfigs,
        fareItems: { waitFare: 6, waitDuration: 5, fareMethod: 1 },
      };
    // Starts from a fare of 0 and is the one kind whose fareMethod is 2.
    case "meter":
      return { orderFare: 0, configs: baseConfigs, fareItems: { fareMethod: 2 } };
    case "cash":
      return { orderFare: 48.5, configs: { ...baseConfigs, payType: 2 }, fareItems: { fareMethod: 1, remoteDispatchFare: 4, remoteDispatchDistance: 3.2 } };
    case "notify":
      return { orderFare: 30, notify: "本单为一口价订单，请勿向乘客额外收取费用", configs: baseConfigs, fareItems: { fareMethod: 1 } };
    case "lostItem":
      return { orderFare: 25, expandBizLine: 21, compensateFareTip: "含远距离接乘补偿", configs: { ...baseConfigs, showOtherFare: false }, fareItems: { fareMethod: 1 } };
    // Gives its own configs and does not spread baseConfigs, so highwayFlag, parkingFareFlag and
    // showOtherFare are absent here, not false.
    case "bigCarpool":
      return {
        orderFare: 60,
        configs: { payType: 1, discountFlag: false },
        fareItems: { fareMethod: 1, highwayFare: 10, parkingFare: 5, otherFare: 0, driverReliefFare: 65 },
      };
  }
}

/** A judgement that hits: both buttons and one disputed fee. */
export const ADVANCE_DUTY_HIT = {
  buttons: [
    { actionCode: 10011, name: "费用调整", ruleDesc: "点击[费用调整]，系统将按照预估价对费用进行调整", defaultOption: false },
    { actionCode: 10012, name: "确认并报备", ruleDesc: "点击[确认并报备]，系统不会对费用进行调整", defaultOption: true, confirmCountdownTime: 120 },
  ],
  dissentFareItems: [{ actualFare: 80, valuationFare: 40, fareItemDesc: "行程费" }],
  dutyReason: "实际行驶路线明显长于预估路线",
  planDuration: 25,
  planTrip: 12.4,
  tripDistance: 21.8,
  tripDuration: 41,
};

/** A judgement that does not hit: no disputed fee. */
export const ADVANCE_DUTY_MISS = { buttons: [], dissentFareItems: [], planDuration: 25, planTrip: 12.4, tripDistance: 12.9, tripDuration: 26 };

/*
 * Holds the by-way data the sandbox serves: a destination, two chosen areas, the configuration for
 * each setting and the fare rules. `bywaySettingFields` lays a few keys over a common base, so a
 * case spells out just what sets it apart.
 */
import type { BywaySetting } from "./sandboxBywayState";

/** The by-way destination of the fixtures: in Haidian, where the map fixture lies. */
export const BYWAY_DESTINATION = { adCode: "110108", address: "北京市海淀区中关村北大街151号", addressTitle: "中关村北大街", lat: 39.9962, lng: 116.3103, type: 5 };

/** Two chosen areas of the Haidian fence strategy (the fence query of the map sandbox offers them with outlines). */
export const CHOSEN_FENCES = {
  fenceStrategyId: "S-HD-2026",
  fenceSize: 2,
  orgFenceStrategyId: "O-HD",
  fenceList: [
    { fenceCode: "HD-CFL", fenceName: "成府路片区", recType: 1 },
    { fenceCode: "HD-ZGC", fenceName: "中关村北大街片区", recType: 1 },
  ],
};

/**
 * Spread first in each case, so the keys after it win. A key added here reaches every setting. The
 * item id 31 is also the `switchItemId` that by-way switch saves carry in the tests, so the two
 * must change together.
 */
const COMMON = {
  byWayType: 1,
  byWayOnItemId: 31,
  superByWayOnItemId: 32,
  bizType: 1,
  byWayFenceCityFlag: true,
  appointHomeTypeSwitch: 0,
  byWayCountType: 0,
  byWayCountTotal: 3,
  byWayCountRest: 2,
  byWayAddressCountType: 1,
  byWayAddressCountTotal: 5,
  byWayAddressCountRest: 4,
  bywayCountAddFinishOrderOpenFlag: 1,
  bywayOpenOtherSwitchOpenFlag: false,
  bywayOpenOtherSwitchOpenShowMsg: "",
  bywayGuideUrl: "https://static.vexo.example/h5/guide/byway.html",
};

/** The by-way keys of the configuration for each setting the tester picks. */
export function bywaySettingFields(setting: BywaySetting): Record<string, unknown> {
  // There is no default branch: under strict null checks, a setting added to `BywaySetting`
  // without a case here fails to compile.
  switch (setting) {
    case "no mode":
      // `appointHomeType` and `driverAddress` are absent here, not null, unlike the explicit null
      // type of "other switches tied".
      return { ...COMMON, byWayOn: 0 };
    case "destination with an address":
      return { ...COMMON, byWayOn: 1, appointHomeType: 1, driverAddress: BYWAY_DESTINATION };
    case "fence with areas":
      // The areas sit inside the address, not beside it. Spreading into a new object keeps
      // `BYWAY_DESTINATION` free of areas for the other cases.
      return { ...COMMON, byWayOn: 1, appointHomeType: 2, driverAddress: { ...BYWAY_DESTINATION, byWayFenceArea: CHOSEN_FENCES } };
    case "fence disabled by gray release":
      // Still type 2, but the city flag is off and the address carries no areas.
      return { ...COMMON, byWayFenceCityFlag: false, byWayOn: 1, appointHomeType: 2, driverAddress: BYWAY_DESTINATION };
    case "super disallowed":
      return { ...COMMON, appointHomeTypeSwitch: 1, byWayOn: 1, appointHomeType: 0, driverAddress: BYWAY_DESTINATION };
    case "counts used up":
      // None of 30 counts is left and by-way is off, while the type and the address remain.
      return { ...COMMON, byWayCountType: 1, byWayCountTotal: 30, byWayCountRest: 0, byWayOn: 0, appointHomeType: 1, driverAddress: BYWAY_DESTINATION };
    case "address changes used up":
      return { ...COMMON, byWayAddressCountRest: 0, byWayOn: 1, appointHomeType: 1, driverAddress: BYWAY_DESTINATION };
    case "no change limit":
      // The base's address totals, 4 left of 5, are still sent; the count type 2 is what marks
      // this case.
      return { ...COMMON, byWayAddressCountType: 2, byWayOn: 1, appointHomeType: 1, driverAddress: BYWAY_DESTINATION };
    case "other switches tied":
      return {
        ...COMMON,
        byWayOn: 0,
        appointHomeType: null,
        driverAddress: BYWAY_DESTINATION,
        bywayOpenOtherSwitchOpenFlag: true,
        bywayOpenOtherSwitchOpenShowMsg: "开启顺路单后，将同时[关闭实时单自动抢单]",
      };
  }
}

/**
 * The keys are the values of the fare-rule choice other than "failure", because the gateway looks
 * the answer up by that choice. Renaming one means renaming the choice too.
 */
export const FARE_RULES = {
  both: { content: [{ orderType: 0, ratio: 0.9 }, { orderType: 1, ratio: 0.58 }, { orderType: 2, ratio: 0.875 }] },
  "normal only": { content: [{ orderType: 1, ratio: 0.57 }] },
};

// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { SANDBOX_CARS, sandboxCars } from "../../../sandbox/vehicle/sandboxCars";
import type { DecodedMap } from "../../core/parsing";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import { hasCarForCurrentCity } from "./hasCarForCurrentCity";

const server = createSandboxGatewayServer();
// A request the sandbox gateway has no handler for raises an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed({ prefs: loggedInPrefs("token-1") });
});
// The sandbox's cars and the cached driver record are shared between tests, so both go back to
// their starting state.
afterEach(() => {
  resetHttpTestBed();
  sandboxCars.reset();
  DriverInfoManager.resetForTests();
});

/**
 * Sets the record directly, which is where hasCarForCurrentCity reads it; null means that no
 * driver record is cached.
 */
const cache = (record: DecodedMap | null) => {
  DriverInfoManager.instance.cachedInfo = record ? DriverBasicInfo.fromJson(record) : null;
};
/**
 * For a driver in 330100 these cars must not match, and the list must not be empty: with no cars,
 * the flag of 1 in the "only cars of another city" row would give true.
 */
const suzhouCar = SANDBOX_CARS.filter((car) => car.transportCityCode.includes("320500"));

describe("hasCarForCurrentCity", () => {
  // The flag counts only while the car list is empty. With cars it is ignored both ways: flag 0
  // with a matching car gives true, flag 1 without one gives false. A record lacking the flag is
  // expected to behave like 1.
  it.each([
    ["no car, transportOperateAvailable 1", [], { cityCode: "330100", transportOperateAvailable: 1 }, true],
    ["no car, transportOperateAvailable absent", [], { cityCode: "330100" }, true],
    ["no car, transportOperateAvailable 0", [], { cityCode: "330100", transportOperateAvailable: 0 }, false],
    ["no car, transportOperateAvailable 2", [], { cityCode: "330100", transportOperateAvailable: 2 }, false],
    ["no car and no record", [], null, false],
    ["cars of the driver's city among others", SANDBOX_CARS, { cityCode: "330100", transportOperateAvailable: 0 }, true],
    ["only cars of another city", suzhouCar, { cityCode: "330100", transportOperateAvailable: 1 }, false],
    ["cars but a record without a city code", SANDBOX_CARS, { transportOperateAvailable: 1 }, false],
    ["cars but no record", SANDBOX_CARS, null, false],
  ])("with %s is %s", async (_case, cars, record, operable) => {
    sandboxCars.change({ cars });
    cache(record);
    expect(await hasCarForCurrentCity()).toBe(operable);
  });

  it("falls back to the record's transport flag when the car list fails", async () => {
    // The cars set here are of another city, so reading them would give false; the first
    // expectation of true shows that the failed query left the decision to the flag.
    sandboxCars.change({ answer: "505", cars: suzhouCar });
    cache({ cityCode: "330100", transportOperateAvailable: 1 });
    expect(await hasCarForCurrentCity()).toBe(true);
    cache({ cityCode: "330100", transportOperateAvailable: 0 });
    expect(await hasCarForCurrentCity()).toBe(false);
  });
});

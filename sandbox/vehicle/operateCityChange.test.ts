/*
 * Posts city changes straight to the operate-city handlers through msw's getResponse, with no
 * server running, and checks both the answer and the driver record left behind.
 */
import { getResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { sandboxDriverRecord } from "../driverRecord/sandboxDriverRecord";
import { SANDBOX_OPEN_CITY_LIST } from "../mine/sandboxOpenCities";
import { operateCityGatewayHandlers } from "./operateCityGateway";
import { sandboxCars } from "./sandboxCars";

async function changeCity(operateCityCode: string): Promise<{ code?: number; msg?: string }> {
  const request = new Request("http://gateway.test/sandbox-gateway/sp-operation-api/sp/operation/api/operateCity/updateOperateCity", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ operateCityCode, locationCityCode: "110108" }),
  });
  // When no handler matches the address, the response is undefined and so is this result; the
  // first test then fails on reading the code.
  return (await (await getResponse(operateCityGatewayHandlers, request))?.json()) as { code?: number; msg?: string };
}

// The driver record and the car table are shared modules, so changes would carry over into the
// next test.
afterEach(() => {
  sandboxDriverRecord.reset();
  sandboxCars.reset();
});

describe("the sandbox's change of the order-taking city", () => {
  it("takes every city the city picker offers", async () => {
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(SANDBOX_OPEN_CITY_LIST.length).toBeGreaterThan(300);
    const refused: string[] = [];
    for (const city of SANDBOX_OPEN_CITY_LIST) {
      const answer = await changeCity(city.cityCode);
      // An answer without a code counts as 200. Refusals are gathered, not asserted one by one, so
      // a failure names all the refused cities.
      if ((answer.code ?? 200) !== 200) refused.push(`${city.cityName}: ${answer.msg ?? ""}`);
    }
    expect(refused).toEqual([]);
    const last = SANDBOX_OPEN_CITY_LIST.at(-1);
    // The changes run one after another, so the record must hold the last city.
    expect(sandboxDriverRecord.operateCity).toEqual({ city: last?.cityName, cityCode: last?.cityCode });
  });

  it("refuses a city that is not open", async () => {
    expect(await changeCity("999999")).toMatchObject({ code: 400, msg: "该城市暂未开通" });
  });
});

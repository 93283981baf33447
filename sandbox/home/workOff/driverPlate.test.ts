/*
 * Checks that the driver's record and the home's go-online card name the same plate for whichever
 * phone is signed in. Requests are handed straight to the handlers, so no server has to be
 * started.
 */
import { getResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { driverRecordHandlers } from "../../driverRecord/driverRecordHandlers";
import { sandboxLogin } from "../../login/sandboxLoginState";
import { workOffGatewayHandlers } from "./workOffGateway";

const GATEWAY = "http://gateway.test/sandbox-gateway/";

async function data(path: string): Promise<Record<string, unknown>> {
  const request = new Request(GATEWAY + path, { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" });
  const response = await getResponse([...driverRecordHandlers, ...workOffGatewayHandlers], request);
  // With no matching handler the response is undefined, and reading data from it throws, which
  // fails the test here.
  return ((await response?.json()) as { data: Record<string, unknown> }).data;
}

// The signed-in phone is shared module state and would otherwise carry over into the next test.
afterEach(() => sandboxLogin.reset());

describe("the home's go-online card", () => {
  it.each([
    ["13900139000", "京AD12345"],
    ["13200132000", "浙A·D67890"],
  ])("of the driver %s names the plate of his own record, %s", async (phone, plate) => {
    sandboxLogin.signedInPhone = phone;
    const record = await data("sp-operation-api/api/driver/login/basic/info");
    const home = await data("sp-operation-api/api/driver/home/init");

    expect(record.plateNum).toBe(plate);
    expect((home.workComponent as { moduleData: { subTitle: unknown } }).moduleData.subTitle).toBe(plate);
  });
});

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SANDBOX_DRIVER_UUID } from "../../../sandbox/gateway/sandboxSignIn";
import { SANDBOX_LINK_SIGN_PUBLIC_KEY } from "../../../sandbox/home/tabs/linkSignKeys";
import { autoLoginAnswer, openSign } from "../../../sandbox/home/tabs/tabsGateway";
import { AUTO_LOGIN_PAGE, AUTO_LOGIN_PATH } from "../../../sandbox/home/tabs/tabsFixtures";
import { tabsTestBed } from "../../../sandbox/home/tabs/tabsTestBed";
import { captureLogLines } from "../../core/log";
import { isGatewayPath, requestAutoLogin, rotateDriverUuid } from "./requestAutoLogin";

const bed = tabsTestBed();
beforeAll(() => bed.listen());
afterAll(() => bed.close());
beforeEach(() => bed.start());
afterEach(() => bed.reset());

const NOW = 1_766_800_000_000;
const services = (now = NOW) => ({ now: () => now, publicKey: SANDBOX_LINK_SIGN_PUBLIC_KEY });

describe("requestAutoLogin", () => {
  it("signs the token, the time and the rotated uuid so that the gateway answers the logged-in page", async () => {
    const answer = await requestAutoLogin(AUTO_LOGIN_PATH, SANDBOX_DRIVER_UUID, "token-1", services(Date.now()));
    expect([answer.success, answer.data]).toEqual([true, { autoLoginUrl: AUTO_LOGIN_PAGE }]);
  });

  it("the signed text is token, milliseconds and rotated uuid joined by &&&", async () => {
    const bodies: { sign: string }[] = [];
    bed.server.events.on("request:start", ({ request }) => {
      if (request.url.endsWith(AUTO_LOGIN_PATH)) void request.clone().json().then((body: { sign: string }) => bodies.push(body));
    });
    await requestAutoLogin(AUTO_LOGIN_PATH, "0123456789abcdef", "tok", services());
    expect(bodies).toHaveLength(1);
    expect(openSign(bodies[0]?.sign ?? "")).toBe(`tok&&&${NOW}&&&89abcdef01234567`);
  });

  it.each([
    ["another token", "token-2", SANDBOX_DRIVER_UUID, 0],
    ["another driver", "token-1", "driver-uuid-2", 0],
    ["a stale time", "token-1", SANDBOX_DRIVER_UUID, -10 * 60 * 1000],
  ])("the gateway refuses a sign with %s", async (_case, token, uuid, age) => {
    const answer = await requestAutoLogin(AUTO_LOGIN_PATH, uuid, token, services(Date.now() + age));
    expect([answer.success, answer.code]).toEqual([false, 400101]);
  });

  it("writes neither the token nor the sign to the log", async () => {
    const { lines } = captureLogLines();
    const signs: string[] = [];
    bed.server.events.on("request:start", ({ request }) => {
      if (request.url.endsWith(AUTO_LOGIN_PATH)) void request.clone().json().then((body: { sign: string }) => signs.push(body.sign));
    });
    await requestAutoLogin(AUTO_LOGIN_PATH, SANDBOX_DRIVER_UUID, "token-secret-42", services(Date.now()));
    expect(signs).toHaveLength(1);
    expect(lines.filter((line) => line.includes("token-secret-42") || line.includes(signs[0] ?? "-"))).toEqual([]);
  });
});

describe("the sandbox's check of a sign", () => {
  it("refuses what is no sign at all", () => {
    expect(autoLoginAnswer({ sign: "bm9wZQ==" }, "token-1", NOW).code).toBe(400101);
    expect(autoLoginAnswer(null, "token-1", NOW).code).toBe(400101);
  });
});

describe("rotateDriverUuid", () => {
  it.each([
    ["0123456789abcdef", "89abcdef01234567"],
    ["abc", "cab"],
    ["", ""],
  ])("%s becomes %s, the same characters in another order", (uuid, rotated) => {
    expect(rotateDriverUuid(uuid)).toBe(rotated);
  });
});

describe("isGatewayPath", () => {
  it.each([
    ["api/driver/v1/pointsShop/autoLogin", true],
    ["/api/shop/autoLogin", true],
    ["", false],
    ["https://evil.example/x", false],
    ["HTTP://evil.example/x", false],
    ["//evil.example/x", false],
    ["api//x", false],
    ["api/../x", false],
    ["api\\x", false],
    ["data:text/html,x", false],
  ])("%s: %s", (path, expected) => {
    expect(isGatewayPath(path)).toBe(expected);
  });
});

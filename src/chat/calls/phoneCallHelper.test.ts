/*
 * Runs the call helper against a fake phone that records device calls as short text steps, so a
 * test can check both what was done and in which order. A test changes the fake's answers after
 * creating the helper and before calling it, since they are read only when the helper asks. The
 * cases cover the count of direct calls, the number check with its confirmation, and the
 * virtual-number request that may end in a dial. Log capture is renewed around each test, so lines
 * from one cannot satisfy another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { captureLogLines } from "../../core/log";
import type { PhoneCallDevices } from "./phoneCallDevices";
import { PhoneCallHelper } from "./phoneCallHelper";
import type { VirtualNumberResult } from "./virtualNumberRequest";

const NUMBER = "13800001111";

/** A phone whose answers each test sets; it records what the helper did with it. */
function fakePhone() {
  const did: string[] = [];
  // By default everything succeeds: permission is given, the request returns NUMBER, the driver
  // confirms and a page is on screen. A test changes only what it is about.
  const state = {
    permission: true,
    placed: [] as (boolean | null)[],
    answer: new ApiResponse<VirtualNumberResult>(200, "ok", { telX: NUMBER }, true) as ApiResponse<VirtualNumberResult> | Error,
    confirm: true,
    hasPage: true,
  };
  // The permission and page questions leave no step in the list, so the expected lists show their
  // effect but not the asking.
  const devices: PhoneCallDevices = {
    fetchVirtualNumber: vi.fn((orderId: string, isOrderSelf: boolean) => {
      did.push(`fetch ${orderId} ${String(isOrderSelf)}`);
      // An Error stands for a request that fails, and becomes a rejected promise as a network
      // failure would.
      return state.answer instanceof Error ? Promise.reject(state.answer) : Promise.resolve(state.answer);
    }),
    ensurePhonePermission: () => Promise.resolve(state.permission),
    callPhoneImme: (phone) => {
      did.push(`direct ${phone}`);
      // Answers are taken from the front, and an empty queue means the call was placed. With
      // [false], the first call fails and the second succeeds.
      return Promise.resolve(state.placed.length > 0 ? (state.placed.shift() ?? null) : true);
    },
    launchDialer: (uri) => {
      did.push(`dialer ${uri}`);
      return Promise.resolve(true);
    },
    hasPage: () => state.hasPage,
    showLoading: () => did.push("loading"),
    dismissLoading: () => did.push("loaded"),
    toast: (message) => did.push(`toast ${message}`),
    confirmCall: () => {
      did.push("confirm?");
      return Promise.resolve(state.confirm);
    },
  };
  return { did, state, helper: new PhoneCallHelper(devices) };
}

let logs: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  logs = captureLogLines();
});
afterEach(() => logs.stop());

describe("the rule of three direct calls", () => {
  // In the first row the count goes 1, 2, 3; the fourth call finds 3, resets to 0 and opens the
  // dialer without asking the host, and the fifth makes it 1. In the second row, false and null
  // each add a dialer step after the direct one, so three calls leave five steps.
  it.each<{ name: string; permission: boolean; placed: (boolean | null)[]; calls: number; expected: string[]; count: number }>([
    {
      name: "three placed calls, then the dialer once with the count reset, then direct again",
      permission: true,
      placed: [true, true, true, true],
      calls: 5,
      expected: ["direct", "direct", "direct", "dialer", "direct"],
      count: 1,
    },
    { name: "a call the host did not place opens the dialer and does not count", permission: true, placed: [false, null, true], calls: 3, expected: ["direct", "dialer", "direct", "dialer", "direct"], count: 1 },
    { name: "a refused permission always opens the dialer and never counts", permission: false, placed: [], calls: 5, expected: ["dialer", "dialer", "dialer", "dialer", "dialer"], count: 0 },
  ])("$name", async ({ permission, placed, calls, expected, count }) => {
    const { did, state, helper } = fakePhone();
    state.permission = permission;
    state.placed = placed;
    // Each call is awaited before the next, because the helper raises the count only after the
    // host has answered. Calls started together would all see the same count.
    for (let i = 0; i < calls; i += 1) await helper.dialDirect(NUMBER);
    // Only the first word of a step is compared, so "direct 13800001111" counts as "direct".
    expect(did.map((step) => step.split(" ")[0])).toEqual(expected);
    expect(helper.directCallCount).toBe(count);
  });

  it("writes the outcome of each attempt to the log without the whole number", async () => {
    const { state, helper } = fakePhone();
    state.placed = [true, false];
    await helper.dialDirect(NUMBER);
    await helper.dialDirect(NUMBER);
    state.permission = false;
    await helper.dialDirect(NUMBER);
    expect(logs.lines).toEqual(expect.arrayContaining(["直接拨号-拨打成功", "直接拨号-拨打失败，进入拨号界面拨打！", "直接拨号-拨打电话权限被拒绝！"]));
    // The lines are joined so that one check finds the number in any of them.
    expect(logs.lines.join("\n")).not.toContain(NUMBER);
  });
});

describe("dialling a number", () => {
  // The refused rows have no "confirm?" step even where confirmFirst is true: the number is
  // checked before the driver is asked. The row without the question sets confirm to false to show
  // that this answer is then not used.
  it.each<{ name: string; phone: string | null; confirmFirst: boolean; confirm: boolean; expected: string[] }>([
    { name: "asks first and calls on 立即拨打", phone: NUMBER, confirmFirst: true, confirm: true, expected: ["confirm?", `direct ${NUMBER}`] },
    { name: "asks first and does nothing on 取消", phone: NUMBER, confirmFirst: true, confirm: false, expected: ["confirm?"] },
    { name: "calls at once without the question", phone: NUMBER, confirmFirst: false, confirm: false, expected: [`direct ${NUMBER}`] },
    { name: "calls a number written with spaces and dashes without them", phone: "+86 138-0000-1111", confirmFirst: true, confirm: true, expected: ["confirm?", "direct +8613800001111"] },
    { name: "refuses a service code", phone: "*21#", confirmFirst: true, confirm: true, expected: ["toast 电话号码不合规"] },
    { name: "refuses an empty number", phone: "", confirmFirst: false, confirm: true, expected: ["toast 电话号码不合规"] },
    { name: "refuses no number", phone: null, confirmFirst: false, confirm: true, expected: ["toast 电话号码不合规"] },
  ])("$name", async ({ phone, confirmFirst, confirm, expected }) => {
    const { did, state, helper } = fakePhone();
    state.confirm = confirm;
    await helper.dialPhoneNumber(phone, confirmFirst);
    expect(did).toEqual(expected);
    // The fake places calls by default, so one direct step means a count of 1, and a refused or
    // cancelled call leaves 0.
    expect(helper.directCallCount).toBe(expected.some((step) => step.startsWith("direct")) ? 1 : 0);
  });

  // Separators are dropped before encoding, while the comma stays part of the number and becomes
  // %2C. A refused number gives false and a toast, with no dialer step.
  it("opens the dialer only for a well-formed number, encoded as a tel URI", async () => {
    const { did, helper } = fakePhone();
    expect(await helper.openDialer("95013,1234")).toBe(true);
    expect(await helper.openDialer("*#06#")).toBe(false);
    expect(await helper.openDialer("010-6552 9988")).toBe(true);
    expect(did).toEqual(["dialer tel:95013%2C1234", "toast 电话号码不合规", "dialer tel:01065529988"]);
  });
});

describe("calling a passenger by virtual number", () => {
  // The unsuccessful envelope carries a usable number on purpose: the success flag alone must be
  // enough to reject it.
  const failures: [string, ApiResponse<VirtualNumberResult> | Error][] = [
    ["an empty telX in a success", new ApiResponse<VirtualNumberResult>(200, "ok", { telX: "" }, true)],
    ["an unsuccessful envelope", new ApiResponse<VirtualNumberResult>(500, "绑定失败", { telX: NUMBER }, false)],
    ["no data", new ApiResponse<VirtualNumberResult>(200, "ok", null, true)],
    ["a thrown failure", new Error("offline")],
  ];

  it.each(failures)("%s toasts 拨号失败 and completes with the empty text", async (_name, answer) => {
    const { did, state, helper } = fakePhone();
    state.answer = answer;
    await expect(helper.callPassengerViaVirtualNumber("R1")).resolves.toBe("");
    expect(did).toEqual(["loading", "fetch R1 true", "loaded", "toast 拨号失败"]);
    // The order is stored before the request goes out, so it is kept even when the request fails,
    // while the number stays null.
    expect(helper.lastOrderId).toBe("R1");
    expect(helper.lastVirtualNumber).toBeNull();
  });

  // The loading step still appears, because the helper asks for a page only once the answer is in.
  it("with no page on screen neither hides the overlay nor toasts", async () => {
    const { did, state, helper } = fakePhone();
    state.answer = new ApiResponse<VirtualNumberResult>(200, "ok", { telX: "" }, true);
    state.hasPage = false;
    await helper.callPassengerViaVirtualNumber("R1");
    expect(did).toEqual(["loading", "fetch R1 true"]);
  });

  it.each<[string, { isOrderSelf?: boolean } | undefined, string]>([
    ["the default is the driver's own order", undefined, "fetch R7 true"],
    ["an order handled for another", { isOrderSelf: false }, "fetch R7 false"],
  ])("%s", async (_name, options, fetched) => {
    const { did, helper } = fakePhone();
    await helper.callPassengerViaVirtualNumber("R7", options);
    // Step 0 is "loading", so the request is step 1.
    expect(did[1]).toBe(fetched);
  });

  it("confirms and dials the number it got, and remembers the order and number", async () => {
    const { did, helper } = fakePhone();
    await expect(helper.callPassengerViaVirtualNumber("R1")).resolves.toBe(NUMBER);
    // The helper returns the number without waiting for the dial it started, so the remaining
    // steps have to be waited for.
    await vi.waitFor(() => expect(did).toEqual(["loading", "fetch R1 true", "loaded", "confirm?", `direct ${NUMBER}`]));
    expect(helper.lastVirtualNumber).toBe(NUMBER);
    expect(logs.lines).toContain("拨打虚拟电话:R1  isOrderSelf:true");
  });

  it("without dialNow returns the number with no dialog and no call", async () => {
    const { did, helper } = fakePhone();
    await expect(helper.callPassengerViaVirtualNumber("R1", { dialNow: false })).resolves.toBe(NUMBER);
    // Gives pending promise work a turn, so that a dial started in the background could show up in
    // the steps.
    await Promise.resolve();
    expect(did).toEqual(["loading", "fetch R1 true", "loaded"]);
    expect(helper.lastVirtualNumber).toBe(NUMBER);
  });

  it("without confirmFirst dials at once", async () => {
    const { did, helper } = fakePhone();
    await helper.callPassengerViaVirtualNumber("R1", { confirmFirst: false });
    await vi.waitFor(() => expect(did.at(-1)).toBe(`direct ${NUMBER}`));
    expect(did).not.toContain("confirm?");
  });
});

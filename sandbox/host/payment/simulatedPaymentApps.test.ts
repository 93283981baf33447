/*
 * Checks the simulated payment apps through the host channel, as the app would call them, while
 * the tester's side is played by direct calls on simulatedPaymentApps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostConnection } from "../../../src/platform/hostConnection";
import { payLoginShareChannel } from "../channels/payLoginShareChannel";
import { hostCallLog } from "../hostCallLog";
import { simulatedAppState } from "../simulatedAppState";
import { SimulatedHost } from "../simulatedHost";
import { simulatedPaymentApps } from "./simulatedPaymentApps";

// These are module-level singletons shared by the tests. reset restores the payment state but not
// the app state, which is therefore set back separately.
afterEach(() => {
  simulatedPaymentApps.reset();
  simulatedAppState.set("foreground");
  hostCallLog.clear();
});

function connection(): HostConnection {
  return new HostConnection(new SimulatedHost().register(payLoginShareChannel));
}

/**
 * The pay string is 17 characters long, the parametersLength expected below, and names no trade.
 */
const PAY = { payType: 1, parameters: "SECRET-PAY-STRING", appID: "2021004117658342", scheme: "safepay" };

describe("the simulated payment apps", () => {
  it("answer the support check from the installed apps, and fail it when the tester breaks the launcher", async () => {
    const host = connection();
    // Leaves 1, 2, 3 and 5 installed, so code 1 is supported and 4 is not. The failure flag set
    // afterwards makes even code 1 reject.
    simulatedPaymentApps.setInstalled(4, false);
    await expect(host.invoke("pay_login_share", "pay#isSupport", 1)).resolves.toBe(true);
    await expect(host.invoke("pay_login_share", "pay#isSupport", 4)).resolves.toBe(false);
    simulatedPaymentApps.change({ supportCheckFails: true });
    await expect(host.invoke("pay_login_share", "pay#isSupport", 1)).rejects.toThrow();
  });

  it.each([
    ["paid", { code: 10000, msg: "支付成功" }],
    ["cancelled", { code: 6001, msg: "用户取消支付" }],
    ["failed", { code: 4000, msg: "支付失败，请稍后重试" }],
  ] as const)("come to the front for a payment and, %s, give the app back before they answer", async (outcome, answer) => {
    const host = connection();
    const states: string[] = [];
    // Subscribed before the launch, otherwise the "background" step could be missed.
    const stop = simulatedAppState.subscribe(() => states.push(simulatedAppState.state));
    // Not awaited here: the promise stays pending until finish is called.
    const launched = host.invoke("pay_login_share", "pay#payRequest", PAY);
    await vi.waitFor(() => expect(simulatedPaymentApps.state.prompt).not.toBeNull());
    expect(simulatedPaymentApps.state.prompt).toEqual({ payType: 1, appID: "2021004117658342", scheme: "safepay", parametersLength: 17, trade: null });
    simulatedPaymentApps.finish(outcome);
    await expect(launched).resolves.toEqual(answer);
    expect(states).toEqual(["background", "foreground"]);
    expect(simulatedPaymentApps.state.lastOutcome).toBe(outcome);
    // The pay string must not be kept in the host's call log.
    expect(JSON.stringify(hostCallLog.entries())).not.toContain("SECRET-PAY-STRING");
    stop();
  });
});

import { afterEach, describe, expect, it } from "vitest";
import { resetAppEventBusForTests } from "../core/events";
import { resetWorkStatusForLogin } from "../login/oneKey/workStatusReset";
import { isDriverOnline, setPopupOnlineCheck } from "../router/popup/actions/popupWorkState";
import { homeFeature } from "./index";
import { OnlineState } from "./workStatus/onlineState";
import { WorkStatusStore } from "./workStatus/workStatusStore";

afterEach(() => {
  setPopupOnlineCheck(null);
  WorkStatusStore.resetForTests();
  resetAppEventBusForTests();
});

describe("the home's installation", () => {
  it("answers the popups' online check from the work status and resets it for a login page", () => {
    homeFeature.install?.();
    const store = WorkStatusStore.instance;
    expect(isDriverOnline()).toBe(false);
    store.setWorkStatus(OnlineState.online);
    expect(isDriverOnline()).toBe(true);
    resetWorkStatusForLogin();
    expect(store.workStatus).toBe(OnlineState.unknown);
    expect(isDriverOnline()).toBe(false);
  });
});

import { afterEach, beforeEach, vi } from "vitest";
import { resetAppEventBusForTests } from "../../core/events";
import { captureLogLines } from "../../core/log";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { resetManagerIdsForTests } from "./managerId";
import { resetNaviViewChannelRegistryForTests } from "./naviViewChannelRegistry";
import { resetSctxChannelRegistryForTests } from "./sctxChannelRegistry";

/**
 * A fresh fake host, empty navigation registries and captured log lines for each test of the file
 * that calls this; everything is put back after each test. Read `host` and `log` inside the tests.
 */
export function installNaviTestBed(): { readonly host: FakeHost; readonly log: { readonly lines: string[] } } {
  let host: FakeHost | null = null;
  let log: ReturnType<typeof captureLogLines> | null = null;
  beforeEach(() => {
    host = installFakeHost();
    resetSctxChannelRegistryForTests();
    resetNaviViewChannelRegistryForTests();
    resetManagerIdsForTests();
    log = captureLogLines();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    log?.stop();
    resetAppEventBusForTests();
    removeFakeHost();
  });
  return {
    get host() {
      if (!host) throw new Error("the navigation test bed runs inside tests only");
      return host;
    },
    get log() {
      if (!log) throw new Error("the navigation test bed runs inside tests only");
      return log;
    },
  };
}

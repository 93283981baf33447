/*
 * Drives link forwarding against a fake host: a link emitted by the host passes through
 * `forwardIncomingLinks` to a recording receiver looked up in the module registry. Forwarding,
 * registry and host are shared state, so the hooks build and undo them around each test. A test
 * starts forwarding, flushes the host, and only then emits.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ModuleRegistry } from "../../core/modules/moduleRegistry";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { resetRouterForTests } from "../routerTestSupport";
import { forwardIncomingLinks, resetForwardIncomingLinksForTests } from "./forwardIncomingLinks";
import { IncomingLinkReceiver } from "./incomingLinkReceiver";

class RecordingReceiver extends IncomingLinkReceiver {
  readonly links: (string | null | undefined)[] = [];
  /**
   * Arms one rejection; `handle` clears it first, so the link after the failing one succeeds.
   */
  failNext = false;

  handle(link?: string | null): Promise<void> {
    this.links.push(link);
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error("broken link"));
    }
    return Promise.resolve();
  }
}

let host: FakeHost;
let logLines: string[];

beforeEach(() => {
  ({ logLines } = resetRouterForTests());
  host = installFakeHost();
});

afterEach(() => {
  // Clears the once-only guard; otherwise the next test's start would return early and its new
  // host would have no listener.
  resetForwardIncomingLinksForTests();
  ModuleRegistry.resetForTests();
  removeFakeHost();
});

describe("incoming app links", () => {
  it("reach the registered receiver, once however often forwarding starts", async () => {
    const receiver = new RecordingReceiver();
    ModuleRegistry.setModules([receiver]);
    forwardIncomingLinks();
    forwardIncomingLinks();
    await flushHost();
    expect(host.emit("vexo_app_links", "vexodriver://app/driverOrderList")).toBe(true);
    host.emit("vexo_app_links", "scheme_vexo://app/home");
    expect(receiver.links).toEqual(["vexodriver://app/driverOrderList", "scheme_vexo://app/home"]);
  });

  it("log a receiver's failure and go on; without a receiver a link is dropped with a log line", async () => {
    const receiver = new RecordingReceiver();
    forwardIncomingLinks();
    await flushHost();
    host.emit("vexo_app_links", "vexodriver://app/driverOrderList");
    // Without a receiver the link goes through a promise, so its log line appears only after a
    // flush.
    await flushHost();
    expect(logLines).toContain("DeepLink-未接入外部链接的接收方");
    ModuleRegistry.setModules([receiver]);
    receiver.failNext = true;
    host.emit("vexo_app_links", "no link at all");
    await flushHost();
    expect(logLines.some((line) => line.startsWith("DeepLink-打开失败:Error: broken link"))).toBe(true);
    host.emit("vexo_app_links", "vexodriver://app/driverOrderList");
    expect(receiver.links).toEqual(["no link at all", "vexodriver://app/driverOrderList"]);
  });

  it("hold the links that come before their receiver's feature has loaded, and hand them over in order", async () => {
    const receiver = new RecordingReceiver();
    let loaded: () => void = () => undefined;
    const loading = new Promise<void>((resolve) => (loaded = resolve));
    ModuleRegistry.setPendingModules(() => loading);
    forwardIncomingLinks();
    await flushHost();
    host.emit("vexo_app_links", "vexodriver://app/first");
    host.emit("vexo_app_links", "vexodriver://app/second");
    await flushHost();
    expect(logLines).not.toContain("DeepLink-未接入外部链接的接收方");
    ModuleRegistry.addModules([receiver]);
    // The receiver is registered by now, but two links still wait; handing this one over directly
    // would put "third" before "first".
    host.emit("vexo_app_links", "vexodriver://app/third");
    loaded();
    // A timer task runs after the chained promise callbacks, so all three handovers are done.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(receiver.links).toEqual(["vexodriver://app/first", "vexodriver://app/second", "vexodriver://app/third"]);
  });
});

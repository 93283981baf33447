// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  addAppLifecycleListener,
  reportAppLifecycle,
  resetAppLifecycleForTests,
  startAppLifecycleBinding,
  type AppLifecycleListener,
} from "./appLifecycle";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "./testing/fakeHost";

let host: FakeHost;
let seen: string[];
const recorder: AppLifecycleListener = {
  onForeground: () => seen.push("foreground"),
  onBackground: () => seen.push("background"),
};

function setVisibility(state: DocumentVisibilityState): void {
  // An own property on the document hides the prototype's getter. It must be configurable so that
  // a second call can redefine it and the cleanup can delete it.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

beforeEach(() => {
  seen = [];
  host = installFakeHost();
});
afterEach(() => {
  // The listeners and the current state live in the module, so without this a test ending in the
  // background would make the next one's first background report a dropped repeat.
  resetAppLifecycleForTests();
  removeFakeHost();
  Reflect.deleteProperty(document, "visibilityState");
});

describe("the app lifecycle binding", () => {
  it("passes the host's reports to the listeners", async () => {
    addAppLifecycleListener(recorder);
    startAppLifecycleBinding();
    host.emit("vexo_app_lifecycle", { state: "background" });
    host.emit("vexo_app_lifecycle", { state: "foreground" });
    // An unknown state is ignored and must leave no entry in `seen`.
    host.emit("vexo_app_lifecycle", { state: "sleeping" });
    await flushHost();
    expect(seen).toEqual(["background", "foreground"]);
  });

  it("follows the page's visibility without a host report", () => {
    addAppLifecycleListener(recorder);
    startAppLifecycleBinding();
    // The state starts as foreground, so hiding comes first to count as a change. The page's event
    // is handled synchronously and needs no flush.
    setVisibility("hidden");
    setVisibility("visible");
    expect(seen).toEqual(["background", "foreground"]);
  });

  it("reports one change once when the host and the page both see it", async () => {
    addAppLifecycleListener(recorder);
    startAppLifecycleBinding();
    host.emit("vexo_app_lifecycle", { state: "background" });
    await flushHost();
    // The host's report has already set the state to background, so the page's report of the same
    // state is dropped.
    setVisibility("hidden");
    expect(seen).toEqual(["background"]);
  });

  it("stops telling a listener once its remover ran", () => {
    const remove = addAppLifecycleListener(recorder);
    reportAppLifecycle("background");
    remove();
    // This is a real change of state, so the silence comes from the removal and not from the check
    // for repeats.
    reportAppLifecycle("foreground");
    expect(seen).toEqual(["background"]);
  });
});

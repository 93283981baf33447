// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { holdAnswer } from "../../../sandbox/gateway/heldAnswer";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { SANDBOX_CARS, sandboxCars } from "../../../sandbox/vehicle/sandboxCars";
import { DriverInfoManager } from "../../login";
import { reportPageVisibility, resetPageLifecycleForTests } from "../../platform/pageLifecycle";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import { readLeaks } from "../../ui/lifecycle/leakReadout";
import { renderRemounted } from "../../ui/testing/renderRemounted";
import { useDriverInfoPageState } from "./useDriverInfoPageState";
import { untilShown } from "../../ui/testing/untilShown";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed({ prefs: loggedInPrefs("token-1") });
});
// Views are unmounted first, so they are gone before the visibility state they subscribe to is
// reset. Resetting the handlers removes any held answer a test put in front of the sandbox's own.
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCars.reset();
  DriverInfoManager.resetForTests();
  resetPageLifecycleForTests();
});

/**
 * The hook subscribes under this key, so a visibility report has to carry the same one to reach
 * the page.
 */
const PAGE_KEY = "driver-info-1";

/** What the driver information page draws of its load. */
function DriverInfoLoad() {
  const { state } = useDriverInfoPageState();
  return (
    <p data-testid="driver-info-load">
      {state.loaded ? "loaded" : "loading"} {state.basicInfo?.name ?? "-"} {state.carRenewalInfo?.plateNum ?? "-"} {state.carOperable ? "operable" : "inoperable"}
    </p>
  );
}

const page = () => (
  <PageKeyContext.Provider value={PAGE_KEY}>
    <DriverInfoLoad />
  </PageKeyContext.Provider>
);
const shown = (key = PAGE_KEY) => act(() => reportPageVisibility({ routeName: "/driver-info", pageKey: key, visible: true }));
/**
 * Counts record requests that reached the gateway. An answer from the cache leaves no entry, which
 * is how a forced load can be told from an unforced one.
 */
const recordCalls = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("login/basic/info")).length;
const loadText = () => screen.getByTestId("driver-info-load").textContent;

describe("the driver information page's load", () => {
  it("starts empty and operable, then shows the record, the renewal plate and whether a car may operate", async () => {
    render(page());
    // Read before any answer has arrived: a car counts as operable until the load says otherwise.
    expect(loadText()).toBe("loading - - operable");
    await untilShown(() => loadText() === "loaded 王师傅 京AD12345 operable" || null);
    expect(recordCalls()).toBe(1);
  });

  it("says no car may operate when every car belongs to another city", async () => {
    sandboxCars.change({ cars: SANDBOX_CARS.filter((car) => car.id === "car-1002") });
    render(page());
    // The two spaces are intended: the audit answered with an empty plate, and `??` keeps an empty
    // text. The "-" appears only when there is no renewal or no plate value, as in the failed
    // query below.
    await vi.waitFor(() => expect(loadText()).toBe("loaded 王师傅  inoperable"));
  });

  it("keeps the renewal empty when its query fails and still loads the rest", async () => {
    sandboxCars.change({ answer: "505" });
    render(page());
    // The car list fails too, so the record's transport flag (1) decides.
    await vi.waitFor(() => expect(loadText()).toBe("loaded 王师傅 - operable"));
  });

  it("forces a fresh record each time the page is shown again once loaded, not before, and not for another page", async () => {
    // The audit is the first step of the load, so holding its answer keeps `loaded` false for as
    // long as the test needs.
    const held = holdAnswer(server, "api/driver/v1/car/auditStatus", { code: 200, msg: "ok", data: { status: 2, plateNum: "京AD12345" } });
    render(page());
    await vi.waitFor(() => expect(held.reached()).toBe(true));
    // Shown while the first load is still out, the page starts no second one, so the count below
    // is still 1.
    shown();
    // Removing the held handler before the release lets the later forced load get the sandbox's
    // ordinary audit answer.
    server.resetHandlers();
    held.release();
    await vi.waitFor(() => expect(loadText()).toMatch(/^loaded/));
    expect(recordCalls()).toBe(1);
    // This report carries another page's key and the next one this page's, so the count goes from
    // 1 to 2 through the second report.
    shown("another-page");
    shown();
    await vi.waitFor(() => expect(recordCalls()).toBe(2));
  });

  it("changes nothing and asks for nothing more once the page went while its load was out", async () => {
    const held = holdAnswer(server, "api/driver/v1/car/auditStatus", { code: 200, msg: "ok", data: { status: 2 } });
    const view = render(page());
    await vi.waitFor(() => expect(held.reached()).toBe(true));
    view.unmount();
    held.release();
    // The test asks for the record itself, and this is the one call counted below: the abandoned
    // load stopped after the audit and reached neither the record nor the car list.
    const later = await DriverInfoManager.instance.getBasicInfo();
    expect(later?.name).toBe("王师傅");
    expect(recordCalls()).toBe(1);
    expect(gatewayRequestLog.entries().filter((entry) => entry.url.includes("carManager/queryCarList"))).toEqual([]);
  });

  it("leaves no listener, visibility subscription or timer behind over many openings", async () => {
    const before = readLeaks();
    await renderRemounted(page());
    cleanup();
    for (let opening = 0; opening < 20; opening += 1) {
      const view = render(page());
      // Even openings are left after the load has finished and odd ones while it may still be
      // running, so both ways of closing the page have to release what it took.
      if (opening % 2 === 0) await vi.waitFor(() => expect(screen.getByTestId("driver-info-load").textContent).toMatch(/^loaded/));
      view.unmount();
    }
    expect(readLeaks()).toEqual(before);
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxCars } from "../../../sandbox/vehicle/sandboxCars";
import { UniversalRouter } from "../../router/universalRouter";
import CarDetailPage from "./CarDetailPage";
import { CarDetailPageState } from "./carDetailPageState";
import { tapsWithinAndAfterASecond } from "../testing/quickTaps";
import { untilShown } from "../../ui/testing/untilShown";

/**
 * One sandbox server answers for all tests here; a request it has no handler for is an error
 * instead of reaching the network.
 */
const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => startHttpTestBed({ prefs: loggedInPrefs("token-1") }));
// The page is unmounted first, while the server's handlers and the HTTP test bed are still in
// place. Restoring the mocks matters because the tap tests spy on a shared prototype and on the
// router; resetting the cars undoes the changed status of car-1005.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCars.reset();
});

/**
 * The info card appears only once the details have arrived with a plate number, so waiting for it
 * means the load is done.
 */
async function shownCar(id: string) {
  render(<CarDetailPage args={{ id }} />);
  await untilShown(() => screen.queryByTestId("car-detail-info"));
}

describe("CarDetailPage", () => {
  it("shows a rejected rental car's rejection instead of its rental, the H5 correction and deletion", async () => {
    // Without a `rejectReason` the card must fall back to its fixed text. The car stays a rental,
    // which shows that status 2 wins over the rental card.
    sandboxCars.change({ cars: sandboxCars.state.cars.map((car) => (car.id === "car-1005" ? { ...car, auditStatus: 2, rejectReason: undefined } : car)) });
    await shownCar("car-1005");
    expect(screen.getByTestId("car-detail-rejection").textContent).toContain("车辆信息不实，请仔细检查，录入正确的车辆信息。");
    expect(screen.queryByTestId("car-detail-rental")).toBeNull();
    expect(screen.getByTestId("car-detail-edit")).toBeTruthy();
    expect(screen.getByTestId("car-detail-delete")).toBeTruthy();
  });

  it("shows a rental car's dates, its masked VIN and join type", async () => {
    await shownCar("car-1005");
    const info = screen.getByTestId("car-detail-info").textContent ?? "";
    // The masked VIN has 17 characters: four shown, nine stars, four shown.
    expect(info).toContain("车架号 (vin码) : LNBS*********0005");
    expect(info).toContain("加盟类型: 租车加盟");
    expect(screen.getByTestId("car-detail-rental").textContent).toContain("起租日期: 2024-01-01");
  });

  it("offers neither deletion nor a change to a car in review whose data may not change", async () => {
    await shownCar("car-1003");
    expect(screen.queryByTestId("car-detail-delete")).toBeNull();
    expect(screen.queryByTestId("car-detail-edit")).toBeNull();
    expect(screen.queryByTestId("car-detail-rental")).toBeNull();
  });

  // Each row pairs a button's test id with a function that installs a spy and returns a counter of
  // its calls. The spies replace the real action, so a tap opens no dialog or page.
  it.each<[string, () => () => number]>([
    [
      "car-detail-delete",
      () => {
        const spy = vi.spyOn(CarDetailPageState.prototype, "deleteCar").mockImplementation(() => undefined);
        return () => spy.mock.calls.length;
      },
    ],
    [
      "car-detail-edit",
      () => {
        const spy = vi.spyOn(CarDetailPageState.prototype, "editCar").mockImplementation(() => undefined);
        return () => spy.mock.calls.length;
      },
    ],
    [
      "car-detail-rental",
      () => {
        const spy = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
        // Only pushes of the rental route count, so another push could not distort the number.
        return () => spy.mock.calls.filter(([route]) => route === "/rent-car").length;
      },
    ],
  ])("two quick taps on %s act once, and a tap a second later acts again", async (testId, watch) => {
    const acted = watch();
    await shownCar("car-1005");
    // The first count is taken after both quick taps, the second after the later one: 1, then 2.
    expect(tapsWithinAndAfterASecond(() => fireEvent.click(screen.getByTestId(testId)), () => acted())).toEqual([1, 2]);
  });
});

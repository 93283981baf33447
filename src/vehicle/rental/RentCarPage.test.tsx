// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { SANDBOX_DEPOSIT, SANDBOX_RENT_ORDER_ID, sandboxRental } from "../../../sandbox/vehicle/rental/sandboxRental";
import { OwnerLife } from "../../core/async";
import { addAppEventListener } from "../../core/events";
import { ApiResponse } from "../../core/http";
import { UniversalRouter } from "../../router/universalRouter";
import { CarInfoResponse } from "../currentCar/carInfoRecords";
import RentCarPage from "./RentCarPage";
import { RentedCarCard } from "./RentedCarList";
import { RentalSignUp } from "./rentalSignUp";
import { RentSchemeListState } from "./rentSchemeListState";
import { RentCarPageState } from "./rentCarPageState";
import { tapsWithinAndAfterASecond } from "../testing/quickTaps";
import { untilShown } from "../../ui/testing/untilShown";

const server = createSandboxGatewayServer();
// A request that no handler covers raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// The stored city is what the scheme list is expected to show: the first test reads 杭州市 back from
// the city button.
beforeEach(() => startHttpTestBed({ prefs: { ...loggedInPrefs("token-1"), keyCity: { type: "string", value: "杭州市" }, keyCityCode: { type: "string", value: "330100" } } }));
// The page is unmounted first, so its closing effects still run against the test's spies and
// handlers. The sandbox reset undoes change(), otherwise "two cars" or "failure" would carry over
// into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxRental.reset();
});

describe("RentCarPage", () => {
  it("without rented cars lists the city's schemes with the sign-up bar and no return action", async () => {
    render(<RentCarPage />);
    // The comparison gives true or false, and "|| null" turns the false into null, so untilShown
    // receives null as long as the five cards are not all there.
    await untilShown(() => screen.queryAllByTestId("rent-scheme-card").length === 5 || null);
    expect(screen.getByTestId("rent-scheme-city").textContent).toBe("杭州市");
    // Index 1 is the second card. Its text joins the monthly rent and the number of stages: "3350"
    // and "12" give "3350起/12期".
    expect(screen.getAllByTestId("rent-scheme-rent")[1]?.textContent).toBe("3350起/12期");
    expect(screen.getByTestId("rent-car-sign-up")).toBeTruthy();
    expect(screen.queryByText("申请退车")).toBeNull();
    const card = screen.getAllByTestId("rent-scheme-card")[0];
    // The check only satisfies the type. If the card were missing, the optional call below would
    // yield undefined and the expectation would still fail.
    if (card) fireEvent.click(card);
    expect(card?.getAttribute("aria-checked")).toBe("true");
  });

  it("with rented cars shows their cards with numbered steps and the return action, without the sign-up bar", async () => {
    // The sandbox has to be switched before rendering, because the page queries the rented cars as
    // soon as it mounts.
    sandboxRental.change({ rentedCars: "two cars" });
    render(<RentCarPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId("rented-car-card")).toHaveLength(2));
    expect(screen.getByText("申请退车")).toBeTruthy();
    expect(screen.queryByTestId("rent-car-sign-up")).toBeNull();
    const [first, second] = screen.getAllByTestId("rented-car-card");
    expect(first?.textContent).toContain("1. 签署租赁合同");
    expect(first?.querySelector('[data-testid="rented-car-status"]')?.textContent).toBe("待缴纳保证金");
    expect(first?.querySelector('[data-testid="rental-status-card"] [data-marked]')?.textContent).toBe("租车流");
    expect(second?.textContent).toContain("续约被驳回，驳回原因：续约资料不完整");
    expect(second?.querySelector('[data-testid="rented-car-return"]')).toBeTruthy();
  });

  // The first value is what the opened payment page hands back through push, the second the number
  // of paid events expected. Only true may post one; false and null must both post none.
  it.each<[boolean | null, number]>([
    [true, 1],
    [false, 0],
    [null, 0],
  ])("a rented car's deposit step opens the deposit payment with its order; a result %s posts %s paid events", async (result, events) => {
    // With push replaced, no route opens, and its promise resolves at once with the row's result.
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(result);
    const paid: number[] = [];
    const stop = addAppEventListener("paySuccessOfDeposit", () => void paid.push(1));
    sandboxRental.change({ rentedCars: "two cars" });
    render(<RentCarPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId("rented-car-card")).toHaveLength(2));
    const first = screen.getAllByTestId("rented-car-card")[0] as HTMLElement;
    // The search stays inside the first card, as other cards may list steps too. Matching the
    // start of the text with its number checks the step's position along with its title.
    const deposit = [...first.querySelectorAll('[data-testid="rental-todo"]')].find((step) => step.textContent?.startsWith("2. 缴纳保证金"));
    const button = deposit?.querySelector('[data-testid="rental-todo-button"]');
    // Besides naming what is missing, the throw narrows the type, so that the click below gets an
    // element.
    if (!button) throw new Error("the deposit step shows no button");
    fireEvent.click(button);
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith("/deposit-pay", { arguments: { money: SANDBOX_DEPOSIT, orderId: SANDBOX_RENT_ORDER_ID } }));
    // Two microtask turns let the code waiting on push's result continue before the events are
    // counted. This matters most for the rows expecting 0, which would pass trivially if the count
    // were taken too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(paid).toHaveLength(events);
    stop();
  });

  it("shows the failure state without schemes or the sign-up bar when the first query fails", async () => {
    sandboxRental.change({ rentedCars: "failure" });
    render(<RentCarPage />);
    await vi.waitFor(() => expect(screen.getByText("加载失败，请稍后重试")).toBeTruthy());
    // The failure text is awaited first; before it appears, these two absences would hold for the
    // still empty page as well and prove nothing.
    expect(screen.queryByTestId("rent-scheme-list")).toBeNull();
    expect(screen.queryByTestId("rent-car-sign-up")).toBeNull();
  });

  // Each row names the state method that the tap must reach and how to find the element in a card.
  // The last one ignores the card, since the return action sits in the page's app bar.
  it.each<[string, "openRentDetail" | "openReturnProgress" | "openDeliverySurvey" | "openReturnGuide", (card: HTMLElement) => Element | null]>([
    ["the car's head", "openRentDetail", (card) => card.querySelector('[data-testid="rented-car-head"]')],
    ["退车进度", "openReturnProgress", (card) => card.querySelector('[data-testid="rented-car-return"]')],
    ["交车流程体验调研", "openDeliverySurvey", (card) => card.querySelector('[data-testid="rented-car-survey"]')],
    ["申请退车", "openReturnGuide", () => screen.getByText("申请退车")],
  ])("two quick taps on %s open one page, and a tap a second later another", async (_name, action, target) => {
    // The page builds its own state, so the spy goes on the prototype, and before the render. The
    // empty implementation keeps the tap from opening a real page.
    const opened = vi.spyOn(RentCarPageState.prototype, action).mockImplementation(() => undefined);
    sandboxRental.change({ rentedCars: "two cars" });
    render(<RentCarPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId("rented-car-card")).toHaveLength(2));
    // The second card is used because it is the one known to show the return button, as the test
    // of the rented cars above asserts.
    const element = target(screen.getAllByTestId("rented-car-card")[1] as HTMLElement);
    if (!element) throw new Error("the tapped element is not shown");
    // The pair holds the call count after the quick taps and after the later one: two taps in a
    // row count as 1, and the tap a second later brings it to 2.
    expect(tapsWithinAndAfterASecond(() => fireEvent.click(element), () => opened.mock.calls.length)).toEqual([1, 2]);
  });

  it("two quick taps on 申请续约 renew once, and a tap a second later again", () => {
    // Only a single card is rendered here, with a state the test holds itself, so the spy can sit
    // on that instance instead of the prototype. The query handed in resolves with an empty list
    // and needs no server.
    const state = new RentCarPageState(new OwnerLife(), () => Promise.resolve(new ApiResponse(0, "", [], true)));
    const renew = vi.spyOn(state, "renew").mockImplementation(() => undefined);
    render(<RentedCarCard info={CarInfoResponse.fromJson({ driverCarLicenseInfo: { hasExpiring: true } })} state={state} />);
    expect(tapsWithinAndAfterASecond(() => fireEvent.click(screen.getByText("申请续约")), () => renew.mock.calls.length)).toEqual([1, 2]);
  });

  // Each row carries a function that installs its spy and returns a reader for the call count. It
  // has to run inside the test: a spy installed while the table is built would be removed by the
  // restoreAllMocks after the first test.
  it.each<[string, () => () => number]>([
    [
      "rent-car-sign-up",
      () => {
        // The page calls submit on RentalSignUp itself, so the spy goes there; chooseCity below is
        // called on an instance the page creates, which is why that spy sits on the prototype.
        const spy = vi.spyOn(RentalSignUp, "submit").mockResolvedValue(undefined);
        return () => spy.mock.calls.length;
      },
    ],
    [
      "rent-scheme-city",
      () => {
        const spy = vi.spyOn(RentSchemeListState.prototype, "chooseCity").mockResolvedValue(undefined);
        return () => spy.mock.calls.length;
      },
    ],
  ])("without rented cars, two quick taps on %s act once, and a tap a second later again", async (testId, watch) => {
    const acted = watch();
    render(<RentCarPage />);
    await vi.waitFor(() => expect(screen.getByTestId(testId)).toBeTruthy());
    // The element is looked up again for each tap, so a re-render between taps cannot leave the
    // test clicking a detached node.
    expect(tapsWithinAndAfterASecond(() => fireEvent.click(screen.getByTestId(testId)), acted)).toEqual([1, 2]);
  });
});

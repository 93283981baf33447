// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UniversalRouter } from "../../../router/universalRouter";
import { readChargeCouponPackOption } from "../../api/chargeCouponPackOption";
import { ChargeStationReminder } from "../../api/chargeStationReminder";
import ChargeCouponReminderDialog from "./ChargeCouponReminderDialog";
import { ChargeCouponReceivePopup } from "./ChargeCouponReceivePopup";
import ChargeStationRecommendDialog from "./ChargeStationRecommendDialog";

/**
 * Hoisted so that the mock factories below can use these functions. Both resolve to null at once,
 * so the code awaiting them carries on without a real page.
 */
const links = vi.hoisted(() => ({ stationPage: vi.fn(async () => null), deepLink: vi.fn(async (_text: string, _source: string) => null) }));
// Replaces the one function that opens the station page and keeps the module's other exports real.
vi.mock("../../../router/deeplink/chargingLinks", async (original) => ({ ...(await original<Record<string, unknown>>()), openChargeStationWebPage: links.stationPage }));
vi.mock("../../../router/deeplink/openDeepLink", () => ({ openDeepLink: links.deepLink }));
const events = vi.hoisted(() => [] as [string, unknown][]);
// Replaced at the lowest step, so the tracking helpers still run and the tests see the final event
// name and properties.
vi.mock("../../../core/analytics/trackEvent", () => ({ trackEvent: (name: string, properties: unknown) => void events.push([name, properties]) }));

/**
 * Raw input in the shape that fromJson reads, with one of two fast connectors free. Fields such as
 * the address and the tags are left out on purpose of no test here depending on them.
 */
const station = (id: string, lat: number) => ({ stationId: id, stationName: `站${id}`, stationLat: lat, stationLng: 116.33, vexoFee: 1.2, marketFee: 1.9, totalFast: 2, freeFast: 1 });
let order: string[];

beforeEach(() => {
  order = [];
  events.length = 0;
  // Logs to the same list as the dismissals, which makes their order comparable. The arrow reads
  // `order` when it is called, so the fresh array of each test is the one it fills.
  links.stationPage.mockImplementation(async () => {
    order.push("station page");
    return null;
  });
  vi.spyOn(UniversalRouter, "dismiss").mockImplementation(async (name) => void order.push(`dismiss ${name}`));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Forgets the recorded calls, so that a link opened in one case is not counted in the next.
  links.deepLink.mockClear();
});

describe("the coupon-expiry dialog", () => {
  it("shows the coupon and the first station at 0.73, and \"去充电\" closes it before the station page opens", async () => {
    const reminder = ChargeStationReminder.fromJson({ title: "充电券即将过期", stations: [station("a", 39.99), station("b", 39.98)], bestCouponInfo: { couponName: "服务费券", number: "5.00", unitName: "元" } });
    render(<ChargeCouponReminderDialog reminder={reminder} />);
    expect(screen.getByTestId("charge-coupon-reminder-coupon").textContent).toContain("服务费券");
    expect(screen.getAllByTestId("charge-station-card")).toHaveLength(1);
    // Reads the raw style attribute, where the size is written as a calc() that starts with the
    // pixel value. If the pattern does not match, the number becomes NaN and the check below
    // fails.
    const nameSize = /font-size: calc\(([\d.]+)px/.exec(screen.getByText("站a").getAttribute("style") ?? "")?.[1];
    // The name is 16 px at full size, so 11.68 px is expected in this dialog.
    expect(Number(nameSize)).toBeCloseTo(16 * 0.73, 5);
    await userEvent.click(screen.getByRole("button", { name: "去充电" }));
    // The handler goes on after the click has returned, hence the wait; comparing the list proves
    // that the dialog is dismissed before the page opens.
    await vi.waitFor(() => expect(order).toEqual(["dismiss /charge-coupon-reminder-dialog", "station page"]));
    expect(links.stationPage).toHaveBeenCalledWith({ view_scene: "2" });
    // Comparing the whole list also proves that the tap is tracked only once.
    expect(events).toEqual([["B_DriverPlatformIconClick", { button_name: "109901400202302", driver_status: "", type: 2, ext0: 2 }]]);
  });

  it("shows neither card for a reminder without coupon and stations, and counts each way out", async () => {
    // Only a title is given, so this also covers a reminder whose stations and coupon are missing
    // altogether.
    render(<ChargeCouponReminderDialog reminder={ChargeStationReminder.fromJson({ title: "充电券即将过期" })} />);
    expect([screen.queryByTestId("charge-coupon-reminder-coupon"), screen.queryByTestId("charge-station-card")]).toEqual([null, null]);
    await userEvent.click(screen.getByRole("button", { name: "我知道了" }));
    // The dismissal is a stub and leaves the dialog mounted, which is why a second way out can be
    // tapped in the same render.
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(events.map(([, properties]) => (properties as { type: number }).type)).toEqual([3, 4]);
    expect(order).toEqual(["dismiss /charge-coupon-reminder-dialog", "dismiss /charge-coupon-reminder-dialog"]);
  });
});

describe("the station recommendation", () => {
  const recommendation = (moreAction: string) =>
    ChargeStationReminder.fromJson({ title: "附近有2个特惠站，充电更省", replaceTitleText: "2个特惠站", moreTitle: "查看更多", moreAction, stations: [station("a", 39.99), station("b", 39.98), station("c", 39.97)] });

  it("highlights the title's text and shows two of three stations", () => {
    render(<ChargeStationRecommendDialog reminder={recommendation("vexodriver://flutter/charge-station-list")} />);
    // The styles take ARGB numbers and the DOM reports rgb(): the highlight 0xffff4a5c comes back
    // as 255, 74, 92.
    const parts = [...screen.getByTestId("charge-recommend-title").children].map((part) => [part.textContent, (part as HTMLElement).style.color]);
    expect(parts).toEqual([
      ["附近有", "rgb(29, 34, 50)"],
      ["2个特惠站", "rgb(255, 74, 92)"],
      ["，充电更省", "rgb(29, 34, 50)"],
    ]);
    expect(screen.getAllByTestId("charge-station-card")).toHaveLength(2);
  });

  // The last value works as a flag: 1 expects the link to be opened, 0 expects it to be left
  // alone.
  it.each([
    ["the app's own link", "vexodriver://flutter/charge-station-list", 1],
    ["a page outside the platform", "https://charge.example.com/list", 0],
  ])("\"更多\" closes the sheet and opens %s only when the app may open it", async (_name, link, opened) => {
    render(<ChargeStationRecommendDialog reminder={recommendation(link)} />);
    await userEvent.click(screen.getByText("查看更多"));
    // The event is sent last, after the link has been dealt with. Waiting for it means that an
    // empty list of opened links below is a real refusal and not a check made too early.
    await vi.waitFor(() => expect(events.map(([, properties]) => (properties as { button_name: string }).button_name)).toEqual(["充电提醒弹窗更多"]));
    expect(order).toEqual(["dismiss /charge-station-recommend-dialog"]);
    expect(links.deepLink.mock.calls.map(([text]) => text)).toEqual(opened ? [link] : []);
  });

  it("closes on a tap beside the sheet, not on one inside it", async () => {
    render(<ChargeStationRecommendDialog reminder={recommendation("")} />);
    // This click bubbles up to the veil as well, but its target is the title, so the veil ignores
    // it.
    await userEvent.click(screen.getByText("附近有"));
    expect(order).toEqual([]);
    // The test id sits on the veil itself, so here target and currentTarget are the same element.
    await userEvent.click(screen.getByTestId("charge-station-recommend-dialog"));
    expect(order).toEqual(["dismiss /charge-station-recommend-dialog"]);
  });
});

describe("the coupon receive pop-up", () => {
  // Two and three coupons are the two sides of the limit: from the third on, the list gets a fixed
  // height of 194 px and scrolls.
  it.each([
    [2, "false"],
    [3, "true"],
  ])("with %s coupons scrolls: %s", (count, scrolls) => {
    const coupons = Array.from({ length: count }, (_, index) => ({ couponName: `券${index}`, number: "5" }));
    render(<ChargeCouponReceivePopup option={readChargeCouponPackOption({ couponInfos: coupons })} onDone={() => undefined} />);
    const list = screen.getByTestId("charge-coupon-receive-list");
    // Data attributes are strings, so the flag is compared with "true" and "false"; without
    // scrolling no height is set at all.
    expect([list.dataset.scrolls, list.style.height]).toEqual([scrolls, scrolls === "true" ? "194px" : ""]);
  });

  it("counts receiving as 1 and closing as 2, each time ending the pop-up", async () => {
    const onDone = vi.fn();
    // Two of the three entries are malformed, a bare string and a coupon whose name is a number.
    // The pop-up must still render, with the valid coupon shown once.
    render(<ChargeCouponReceivePopup option={readChargeCouponPackOption({ topTip: "恭喜获得", couponInfos: [{ couponName: "券" }, "not a coupon", { couponName: 5 }] })} onDone={onDone} />);
    expect(screen.getAllByText("券")).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "立即收下" }));
    // onDone is a stub that does not unmount the pop-up, so both buttons can be tapped in turn and
    // two calls are expected.
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect([events, onDone.mock.calls.length]).toEqual([
      [
        ["B_109901400202202", { type: 1 }],
        ["B_109901400202202", { type: 2 }],
      ],
      2,
    ]);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { answeredRequest } from "../../../sandbox/gateway/answeredRequest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxDeputies, type DeputyPreset } from "../../../sandbox/vehicle/sandboxDeputies";
import { OwnerLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { DeputyDriver } from "./deputyDriver";
import { DeputyDriverApi } from "./deputyDriverApi";
import { DeputyDriverCard } from "./DeputyDriverCard";
import { DeputyRecommendView } from "./DeputyListBody";
import { UniversalRouter } from "../../router/universalRouter";
import { readLeaks } from "../../ui/lifecycle/leakReadout";
import { renderRemounted } from "../../ui/testing/renderRemounted";
import DeputyDriverListPage from "./DeputyDriverListPage";
import { tapsWithinAndAfterASecond } from "../testing/quickTaps";

const server = createSandboxGatewayServer();
// With "error", a request that no handler covers is reported as an error instead of going out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed({ prefs: loggedInPrefs("token-1") });
});
// Unmounts first, while the handlers and the test bed are still up, then undoes spies, handlers,
// bed and sandbox data, so a preset chosen by one test does not reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxDeputies.reset();
});

/** Settles once the gateway answered the next deputy list query: the page draws the answer in the tasks after. */
const listAnswered = () => answeredRequest(server, "deputyDriver/pageQuery");
/**
 * Counts over the request log, so a test compares it with a count taken earlier, or expects 0
 * where it rendered no page.
 */
const listCalls = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("deputyDriver/pageQuery")).length;
/**
 * Scoped to one section by its accessible name and read in drawing order, so the expected arrays
 * also fix the order of the cards.
 */
const statuses = (section: string) => within(screen.getByRole("region", { name: section })).getAllByTestId("deputy-status").map((label) => label.textContent);

async function openWith(preset: DeputyPreset) {
  sandboxDeputies.usePreset(preset);
  // Armed before the render: the page asks for its list on mount, and a wait set up later could
  // miss that answer.
  const answered = listAnswered();
  render(<DeputyDriverListPage />);
  await act(() => answered);
  // An answer that has arrived is not drawn yet. Either the list or the invitation ends the wait,
  // so the helper serves empty and filled presets alike.
  await vi.waitFor(() => expect(screen.queryByTestId("deputy-list") ?? screen.queryByTestId("deputy-recommend")).not.toBeNull());
}

describe("DeputyDriverListPage", () => {
  it("invites a first deputy when there is none, without the banner", async () => {
    await openWith("none");
    expect(screen.getByTestId("deputy-recommend").textContent).toContain("推荐身边人成为副司机双双共赢");
    // Exactly one add button: the invitation brings its own bar, and the list view with a second
    // one must not be drawn beside it.
    expect(screen.getAllByRole("button", { name: "添加副司机" })).toHaveLength(1);
    expect(document.querySelector('[data-asset="packages/business_asset/assets/images/banner.png"]')).toBeNull();
  });

  // Each row gives the preset, the labels expected in the active section, those in the unbound
  // section or null for no such section, and whether the add bar shows. A pending unbind still
  // holds a place: 解绑审批中 plus 可服务 makes two, so the bar is gone.
  it.each<[DeputyPreset, (string | null)[], (string | null)[] | null, boolean]>([
    ["one active", ["可服务"], null, true],
    ["two active and one unbound", ["可服务", "可服务"], ["已解绑"], false],
    ["unbind pending", ["解绑审批中", "可服务"], null, false],
  ])("%s: the sections and whether the add bar shows", async (preset, active, unbound, bar) => {
    await openWith(preset);
    expect(statuses("您添加的副司机")).toEqual(active);
    expect(screen.getByText("(最多可以添加2个合伙人)")).toBeTruthy();
    if (unbound) expect(statuses("已解绑的副司机")).toEqual(unbound);
    else expect(screen.queryByRole("region", { name: "已解绑的副司机" })).toBeNull();
    expect(screen.queryByRole("button", { name: "添加副司机" }) !== null).toBe(bar);
  });

  it("shows only unbound deputies without an active section, with the add bar", async () => {
    // Status 30 puts the deputy into the unbound section although unBindTime is null, so the
    // section follows the status and not the time.
    sandboxDeputies.change({ deputies: [{ bindRecordId: 9, driverUuid: "d9", driverName: "孙副驾", mobile: "13900000009", bindTime: 1_688_515_200_000, unBindTime: null, status: 30 }] });
    const answered = listAnswered();
    render(<DeputyDriverListPage />);
    await act(() => answered);
    await vi.waitFor(() => expect(statuses("已解绑的副司机")).toEqual(["已解绑"]));
    expect(screen.queryByRole("region", { name: "您添加的副司机" })).toBeNull();
    // An unbound deputy takes up no place, so another one can be added.
    expect(screen.getByRole("button", { name: "添加副司机" })).toBeTruthy();
  });

  it("shows 当前无数据 when the list fails, also after a reload replaced a shown list", async () => {
    await openWith("one active");
    sandboxDeputies.change({ listFails: true });
    const answered = listAnswered();
    // The first load succeeded and only this reload fails, which covers the switch from a drawn
    // list to the empty state.
    act(() => sendAppEvent("addNewDriver"));
    await act(() => answered);
    await vi.waitFor(() => expect(screen.getByText("当前无数据")).toBeTruthy());
    expect(screen.queryByTestId("deputy-list")).toBeNull();
  });

  it("reloads on a new binding and shows the new deputy in the list it keeps", async () => {
    await openWith("one active");
    const before = listCalls();
    sandboxDeputies.addDeputy("周副驾", "13900000010");
    const answered = listAnswered();
    act(() => sendAppEvent("addNewDriver"));
    await act(() => answered);
    await vi.waitFor(() => expect(statuses("您添加的副司机")).toHaveLength(2));
    // One event must cause one query; a listener registered twice would raise the count by two.
    expect(listCalls()).toBe(before + 1);
    // The second active deputy fills the last place, so the bar goes away without the page being
    // reopened.
    expect(screen.queryByRole("button", { name: "添加副司机" })).toBeNull();
  });

  it("leaves no listener behind over many openings", async () => {
    sandboxDeputies.usePreset("one active");
    // The final reading is compared with this one, so only what the openings below leave behind
    // can make the test fail.
    const before = readLeaks();
    await renderRemounted(<DeputyDriverListPage />);
    cleanup();
    for (let opening = 0; opening < 6; opening += 1) {
      // Even openings wait for the list before unmounting, odd ones unmount without waiting for
      // the answer; both ways of leaving have to clean up.
      const answered = opening % 2 === 0 ? listAnswered() : null;
      const view = render(<DeputyDriverListPage />);
      if (answered) {
        await act(() => answered);
        await vi.waitFor(() => expect(screen.getByTestId("deputy-list")).toBeTruthy());
      }
      view.unmount();
    }
    expect(readLeaks()).toEqual(before);
  });

  it("stops listening for new bindings once closed", async () => {
    await openWith("one active");
    cleanup();
    const before = listCalls();
    sendAppEvent("addNewDriver");
    // An absence cannot be awaited, so a stray query gets 50 ms to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listCalls()).toBe(before);
  });
});

describe("DeputyDriverCard", () => {
  // Status 40 is the unknown one: it must end up as 可服务, which also gives the card its 解绑 button.
  const serving = DeputyDriver.fromJson({ bindRecordId: 1, driverName: "李副驾", mobile: "13912345671", status: 40, bindTime: 1_688_515_200_000 });

  it("treats an unknown status as serving and, once the unbind is confirmed and accepted, waits for approval without a new list", async () => {
    sandboxDeputies.usePreset("one active");
    const asked: string[] = [];
    render(<DeputyDriverCard deputy={serving} api={new DeputyDriverApi(new OwnerLife())} confirmUnbind={(confirm) => confirm()} toast={(message) => void asked.push(message)} />);
    expect(screen.getByTestId("deputy-status").textContent).toBe("可服务");
    await userEvent.click(screen.getByRole("button", { name: "解绑" }));
    await vi.waitFor(() => expect(screen.getByTestId("deputy-status").textContent).toBe("解绑审批中"));
    expect(screen.queryByRole("button", { name: "解绑" })).toBeNull();
    // No list query and no toast: the new label came from the card's own copy.
    expect([listCalls(), asked]).toEqual([0, []]);
    // The sandbox's record is checked as well, so the label is known to follow a request that
    // really arrived.
    expect(sandboxDeputies.state.deputies[0]?.status).toBe(20);
  });

  it("keeps the card and shows the message when the unbind fails", async () => {
    sandboxDeputies.change({ unbindFails: true });
    const asked: string[] = [];
    render(<DeputyDriverCard deputy={serving} api={new DeputyDriverApi(new OwnerLife())} confirmUnbind={(confirm) => confirm()} toast={(message) => void asked.push(message)} />);
    await userEvent.click(screen.getByRole("button", { name: "解绑" }));
    await vi.waitFor(() => expect(asked).toEqual(["解绑申请失败，请稍后重试"]));
    expect(screen.getByTestId("deputy-status").textContent).toBe("可服务");
  });

  it("sends nothing while the reminder is not confirmed", async () => {
    // This confirmUnbind never calls its argument, as when the driver dismisses the reminder.
    render(<DeputyDriverCard deputy={serving} api={new DeputyDriverApi(new OwnerLife())} confirmUnbind={() => undefined} />);
    await userEvent.click(screen.getByRole("button", { name: "解绑" }));
    expect(gatewayRequestLog.entries().filter((entry) => entry.url.includes("unbind"))).toEqual([]);
  });

  it("two quick taps on 解绑 open one reminder, and a tap a second later another", () => {
    const confirmUnbind = vi.fn();
    render(<DeputyDriverCard deputy={serving} api={new DeputyDriverApi(new OwnerLife())} confirmUnbind={confirmUnbind} />);
    // The counts add up: 1 after two quick taps, 2 after the tap a second later.
    expect(tapsWithinAndAfterASecond(() => fireEvent.click(screen.getByRole("button", { name: "解绑" })), () => confirmUnbind.mock.calls.length)).toEqual([1, 2]);
  });
});

describe("DeputyRecommendView", () => {
  it("two quick taps on 添加副司机 open one binding page, and a tap a second later another", () => {
    // Mocked to resolve to null, so the pushes can be counted without a page being opened.
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    render(<DeputyRecommendView />);
    const opened = () => push.mock.calls.filter(([route]) => route === "/assistant-driver-add").length;
    expect(tapsWithinAndAfterASecond(() => fireEvent.click(screen.getByText("添加副司机")), () => opened())).toEqual([1, 2]);
  });
});

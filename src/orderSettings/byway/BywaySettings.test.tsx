// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { tap } from "../../ui/popover/testing/tap";
import { BywayOrderMode } from "../model/orderSettingEnums";
import type { BywayModeController } from "./bywayModeController";
import { ADDRESS_SELECT_ROUTE, AREAS_SELECT_ROUTE, BYWAY_COUNT_ROUTE, type BywaySectionPorts } from "./bywaySectionActions";
import { BywaySettings } from "./BywaySettings";
import { bywaySettings, extraInfoData, okAnswer, recordingRequests, TEST_ADDRESS, TEST_FENCES } from "./bywayTestSupport";

/**
 * Vitest lifts vi.mock calls above the imports, so the array their factories write to has to be
 * created by vi.hoisted. An ordinary const would not be initialised yet when a factory refers to
 * it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));
// Both loading calls resolve at once, so code that awaits them goes straight on and no overlay is
// added to the DOM under test.
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: async () => undefined, dismissLoading: async () => undefined }));

/**
 * The ports the section calls, plus what they recorded. dialogController and continueDialog stay
 * null until the section opens the mode dialog, so a test can also use them to tell that it was
 * opened.
 */
interface FakePorts extends BywaySectionPorts {
  readonly pushes: Array<[string, Record<string, unknown> | undefined]>;
  readonly confirmations: string[];
  dialogController: BywayModeController | null;
  continueDialog: ((proceed: boolean) => void) | null;
}

/**
 * confirm is the answer given to a confirmation question, and pickResult is what a pushed page
 * hands back. The default null stands for a page that was left without a pick.
 */
function fakePorts({ confirm = true, pickResult = null as unknown }: { confirm?: boolean; pickResult?: unknown } = {}): FakePorts {
  const ports: FakePorts = {
    pushes: [],
    confirmations: [],
    dialogController: null,
    continueDialog: null,
    // Nothing is drawn here. The port keeps the controller and the continuation, and the test then
    // plays the driver: it sets a mode on the controller and calls the continuation with true.
    openModeDialog: async (controller, continuation) => {
      ports.dialogController = controller;
      ports.continueDialog = continuation;
    },
    push: async (route, args) => {
      ports.pushes.push([route, args]);
      return pickResult;
    },
    confirm: async (content: ReactNode) => {
      // The question arrives as React content, so it is rendered for a moment to read its text.
      // Unmounting it keeps the question out of later screen queries.
      const { container, unmount } = render(<>{content}</>);
      ports.confirmations.push(container.textContent ?? "");
      unmount();
      return confirm;
    },
    showBubble: vi.fn(),
    openWebPage: vi.fn(),
  };
  return ports;
}

function show(map: Record<string, unknown>, { ports = fakePorts(), answer }: { ports?: FakePorts; answer?: () => ApiResponse<unknown> } = {}) {
  // Without an answer function the recorder falls back to its own default. The sent list keeps
  // filling after show returns, so a test can look at it again after each step.
  const { requests, sent } = recordingRequests(answer);
  render(<BywaySettings settings={bywaySettings(map)} useLegacyApi={false} ports={ports} requests={requests} />);
  return { ports, sent };
}

/** Lets the awaited saves and the deferred steps run. */
async function settle(): Promise<void> {
  // runAllTimersAsync lets promise callbacks run between timers, which a save followed by a
  // deferred step needs. Running inside act applies the resulting React updates before the next
  // expectation.
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

const switchOf = () => screen.getByRole("switch");
const tapOn = (testId: string) => act(() => tap(screen.getByTestId(testId)));

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mocked showToast holds a reference to this very array.
  toasts.length = 0;
});

afterEach(() => {
  // The tree is unmounted while the fake clock is still installed, so timers cleared on unmount
  // belong to the clock that created them.
  cleanup();
  vi.useRealTimers();
});

describe("the by-way section", () => {
  it("switched on without a mode opens the mode dialog and sends nothing until it continues; then the switch goes on", async () => {
    const { ports, sent } = show({ byWayOn: 0, driverAddress: TEST_ADDRESS });
    act(() => tap(switchOf()));
    await settle();
    expect(ports.continueDialog).not.toBeNull();
    // The tap alone reaches no server. The request depends on the mode chosen in the dialog, and
    // none has been chosen yet.
    expect(sent).toEqual([]);

    await act(async () => {
      // The mode has to be set before the continuation runs, since the step that follows works
      // with the selected mode. With no type in the settings, destination mode sends
      // appointHomeType 1, the normal type.
      await ports.dialogController?.setMode(BywayOrderMode.destination);
      ports.continueDialog?.(true);
    });
    await settle();
    expect(sent).toEqual([{ kind: "saveOrderConfig", body: { switchItemId: 31, bizType: 1, configValue: 1, appointHomeType: 1, valueLabels: null } }]);
    expect(switchOf().getAttribute("aria-checked")).toBe("true");
    expect(toasts).toEqual(["开始听一般顺路单"]);
    expect(screen.getByTestId("byway-destination").textContent).toContain("中关村");
  });

  it("switched on in destination mode without an address toasts and sends nothing", async () => {
    const ports = fakePorts();
    const { sent } = show({ byWayOn: 0 }, { ports });
    act(() => tap(switchOf()));
    await settle();
    await act(async () => {
      await ports.dialogController?.setMode(BywayOrderMode.destination);
      ports.continueDialog?.(true);
    });
    await settle();
    expect(toasts).toEqual(["请设置顺路目的地，并选择\n一般顺路或超级顺路后即可\n正常听顺路单"]);
    // The missing address is found locally, so the request list stays empty and the switch never
    // leaves false. The line breaks in the toast are part of the expected text.
    expect(sent).toEqual([]);
    expect(switchOf().getAttribute("aria-checked")).toBe("false");
  });

  it("switched off leaves no mode: the segments and rows disappear", async () => {
    const { sent } = show({ byWayOn: 1, appointHomeType: 1, driverAddress: TEST_ADDRESS });
    expect(screen.getByTestId("byway-segment-0")).toBeTruthy();
    act(() => tap(switchOf()));
    await settle();
    expect((sent[0]?.body as { configValue: number }).configValue).toBe(0);
    expect(screen.queryByTestId("byway-segment-0")).toBeNull();
    expect(screen.queryByTestId("byway-destination")).toBeNull();
  });

  it("a failed switch request toasts the server's message and leaves the switch off", async () => {
    const ports = fakePorts();
    // The answer function makes the save fail with a message of its own, and the expected toast is
    // that message and not a fixed text.
    const { sent } = show({ byWayOn: 0, driverAddress: TEST_ADDRESS }, { ports, answer: () => ApiResponse.failure(500, "顺路单开关设置失败") });
    act(() => tap(switchOf()));
    await settle();
    await act(async () => {
      await ports.dialogController?.setMode(BywayOrderMode.destination);
      ports.continueDialog?.(true);
    });
    await settle();
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual(["顺路单开关设置失败"]);
    expect(switchOf().getAttribute("aria-checked")).toBe("false");
  });

  it("the segments change the mode; the type rows change the type; the selected type sends nothing", async () => {
    const { sent } = show({ byWayOn: 1, appointHomeType: 1, driverAddress: { ...TEST_ADDRESS, byWayFenceArea: TEST_FENCES } });
    // appointHomeType 1 means that the normal type is already selected. The card then passes false
    // for this row, and no save follows.
    tapOn("byway-normal");
    await settle();
    expect(sent).toEqual([]);

    tapOn("byway-super");
    await settle();
    expect(extraInfoData(sent[0]).appointHomeType).toBe(0);
    // The test id sits on the button element around the row, while aria-selected sits on its first
    // child, hence firstElementChild.
    expect(screen.getByTestId("byway-super").firstElementChild?.getAttribute("aria-selected")).toBe("true");

    tapOn("byway-segment-1");
    await settle();
    // Segment 1 is the area mode, whose type code is 2. The row then counts the two fences of the
    // fixture, and the type rows go because they belong to destination mode.
    expect(extraInfoData(sent[1]).appointHomeType).toBe(2);
    expect(screen.getByTestId("byway-area").textContent).toContain("已选 2 个顺路区域");
    expect(screen.queryByTestId("byway-super")).toBeNull();
  });

  it("an exhausted daily change limit toasts and opens no picker", async () => {
    // Count type 1 makes the address limit a daily one. With 0 of 5 changes left, the tap ends at
    // the toast, before any question or page.
    const { ports } = show({ byWayOn: 1, appointHomeType: 1, driverAddress: TEST_ADDRESS, byWayAddressCountType: 1, byWayAddressCountTotal: 5, byWayAddressCountRest: 0 });
    tapOn("byway-destination");
    await settle();
    expect(toasts).toEqual(["您今日的顺路单地址修改次数已用完"]);
    expect(ports.pushes).toEqual([]);
  });

  // Count type 0 is the monthly address limit, so 5 in total and 3 left appear in the question as
  // 每月可修改5次 and 还剩3次. Declining leaves the push list empty; accepting opens the address page with
  // its two arguments.
  it.each([
    { confirm: false, pushes: [] },
    { confirm: true, pushes: [[ADDRESS_SELECT_ROUTE, { pageKind: 1, isExamineDistance: true }]] },
  ])("a limited change asks first (confirmed: $confirm)", async ({ confirm, pushes }) => {
    const ports = fakePorts({ confirm });
    show({ byWayOn: 1, appointHomeType: 1, driverAddress: TEST_ADDRESS, byWayAddressCountType: 0, byWayAddressCountTotal: 5, byWayAddressCountRest: 3 }, { ports });
    tapOn("byway-destination");
    await settle();
    expect(ports.confirmations).toEqual(["顺路单地址每月可修改5次，当月还剩3次机会，确定修改吗？"]);
    expect(ports.pushes).toEqual(pushes);
  });

  it("without a change limit the picker opens at once and its pick is saved", async () => {
    const ports = fakePorts({ pickResult: { data: { adCode: "110105", address: "北京市朝阳区望京街道", addressTitle: "望京SOHO", lat: 39.99, lng: 116.48 } } });
    // Count type 2 means no limit even though a total of 5 and a rest of 3 are present, so the
    // type decides and no question is asked.
    const { sent } = show({ byWayOn: 1, appointHomeType: 1, driverAddress: TEST_ADDRESS, byWayAddressCountType: 2, byWayAddressCountTotal: 5, byWayAddressCountRest: 3 }, { ports });
    tapOn("byway-destination");
    await settle();
    expect(ports.confirmations).toEqual([]);
    expect(ports.pushes.map(([route]) => route)).toEqual([ADDRESS_SELECT_ROUTE]);
    expect(extraInfoData(sent[0])).toMatchObject({ addressTitle: "望京SOHO", type: 5 });
    expect(screen.getByTestId("byway-destination").textContent).toContain("望京SOHO");
  });

  it("the area row opens the area picker and saves the strategy it hands back", async () => {
    // The pick carries no fenceSize. The expected size of 1 in the saved body matches the one
    // fence in the list, and the row shows the same count afterwards.
    const ports = fakePorts({ pickResult: { data: { fenceStrategyId: "S2", fenceList: [{ fenceCode: "F9" }] } } });
    const { sent } = show({ byWayOn: 1, appointHomeType: 2, driverAddress: { ...TEST_ADDRESS, byWayFenceArea: TEST_FENCES }, byWayAddressCountType: 2 }, { ports });
    tapOn("byway-area");
    await settle();
    expect(ports.pushes).toEqual([[AREAS_SELECT_ROUTE, { viewScene: "bywayFenceSetting" }]]);
    expect(extraInfoData(sent[0])).toMatchObject({ bywayFenceArea: { fenceStrategyId: "S2", fenceSize: 1 } });
    expect(screen.getByTestId("byway-area").textContent).toContain("已选 1 个顺路区域");
  });

  it("the count bubble shows the rule; 增加次数 opens the count page", async () => {
    const { ports } = show({ byWayOn: 0, byWayCountType: 1, byWayCountTotal: 30, byWayCountRest: 12, bywayCountAddFinishOrderOpenFlag: 1 });
    expect(screen.getByTestId("byway-count-tip").textContent).toContain("本月剩余12次");
    tapOn("byway-count-tip");
    // The bubble gets the rule text and an element to point at. The element is the small icon in
    // the row, taken from a ref, so the test accepts any Element.
    expect(ports.showBubble).toHaveBeenCalledWith("每月有30次顺路单机会，仅限当月使用", expect.any(Element));
    tapOn("byway-add-count");
    await settle();
    expect(ports.pushes).toEqual([[BYWAY_COUNT_ROUTE, undefined]]);
  });

  it("the guide arrow opens the guide once for two taps within a second", async () => {
    const guide = "https://static.vexo.example/byway-guide.html";
    const { ports } = show({ byWayOn: 0, byWayFenceCityFlag: true, bywayGuideUrl: guide });
    tapOn("byway-guide");
    // The clock is moved by hand to place the taps at 0, 900 and 1000 ms. The second falls inside
    // the one-second window and is dropped. The third passes only 100 ms after it, so a dropped
    // tap does not start a new window.
    await act(async () => void vi.advanceTimersByTime(900));
    tapOn("byway-guide");
    expect(ports.openWebPage).toHaveBeenCalledTimes(1);
    await act(async () => void vi.advanceTimersByTime(100));
    tapOn("byway-guide");
    expect(ports.openWebPage).toHaveBeenCalledTimes(2);
    expect(ports.openWebPage).toHaveBeenLastCalledWith(guide);
  });

  it("a new settings model from a reload brings the section up to it", async () => {
    const { requests } = recordingRequests(() => okAnswer());
    const ports = fakePorts();
    const { rerender } = render(<BywaySettings settings={bywaySettings({ byWayOn: 0, driverAddress: TEST_ADDRESS })} useLegacyApi={false} ports={ports} requests={requests} />);
    expect(switchOf().getAttribute("aria-checked")).toBe("false");
    // Rerendering keeps the same component instance and therefore the same controller. The new
    // model gets in through the effect that compares settings objects, and type 0 then selects the
    // super row.
    rerender(<BywaySettings settings={bywaySettings({ byWayOn: 1, appointHomeType: 0, driverAddress: TEST_ADDRESS })} useLegacyApi={false} ports={ports} requests={requests} />);
    await settle();
    expect(switchOf().getAttribute("aria-checked")).toBe("true");
    expect(screen.getByTestId("byway-super").firstElementChild?.getAttribute("aria-selected")).toBe("true");
  });
});

// @vitest-environment jsdom
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { SHEET_ENTER_MS, SHEET_EXIT_MS } from "../../router/modalSheet/ModalSheetView";
import { pageStack } from "../../router/pageStack/pageStack";
import { UniversalRouter } from "../../router/universalRouter";
import { PageStackView } from "../../router/view/PageStackView";
import { passFakeTime, startHomeStackForTests } from "../../ui/sheet/testing/homeStackTestBed";
import { OnlineState } from "../workStatus/onlineState";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import type { HotAreaRecommendResult } from "./listenCheckAnswers";
import { ListenCheckSheetActions, NAVI_PAGE_ROUTE } from "./listenCheckSheetActions";
import ListenOrderCheckHostPage, { LISTEN_ORDER_CHECK_ROUTE } from "./ListenOrderCheckHostPage";
import { ListenOrderCheckViewModel } from "./listenOrderCheckViewModel";
import { LISTEN_CHECK_SHEET_SHARE, LISTEN_ORDER_CHECK_DIALOG_ROUTE } from "./showListenOrderCheckSheet";

/**
 * Mock factories are lifted above the imports, so an array they write to has to be created with
 * vi.hoisted; an ordinary const would not exist yet.
 */
const tracked = vi.hoisted(() => [] as Array<[string, unknown]>);
// Missing properties are recorded as null, so each entry is a pair whether or not the caller
// passed any.
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown = null) => void tracked.push([event, properties]) }));

const openedLinks = vi.hoisted(() => [] as Array<[string, string]>);
// The source is recorded beside the link, because the way a link is labelled is part of what the
// test checks.
vi.mock("../../router/deeplink/openDeepLink", () => ({ openDeepLink: async (text: string, source: string) => void openedLinks.push([text, source]) }));

/**
 * Without a top container the list is empty, so the same helper serves before the sheet opens and
 * after it closed.
 */
const overlayNames = () => (pageStack().topContainer()?.overlays ?? []).map((overlay) => overlay.name);

beforeEach(async () => {
  // Awaited before the clock is faked, so that the setup can't end up waiting for a timer that no
  // one advances.
  await PreferenceStore.init(memoryPreferenceBackend({}));
  vi.useFakeTimers();
  // Emptied in place: the mocks hold on to these very arrays, and new ones would stay empty.
  tracked.length = 0;
  openedLinks.length = 0;
  startHomeStackForTests();
  pageStack().setContainerVisible("root", true);
});
afterEach(() => {
  vi.useRealTimers();
  // The store is a shared instance; the online state set by one test would otherwise reach the
  // next.
  WorkStatusStore.resetForTests();
});

describe("the see-through host page", () => {
  it("shows the sheet 90 % high after its first frame, with the location item for an online driver, and leaves when the sheet closed", async () => {
    // Set before rendering, since the host page reads isOnline in its first frame and passes it on
    // as the choice of the location row.
    WorkStatusStore.instance.setWorkStatus(OnlineState.online);
    const remove = vi.spyOn(UniversalRouter, "removeRoute").mockResolvedValue();
    // The host page draws just a transparent layer. The sheet is an overlay of the page stack, so
    // the stack's view has to be rendered beside it.
    render(
      <>
        <PageStackView />
        <ListenOrderCheckHostPage />
      </>,
    );
    expect(overlayNames()).toEqual([]);
    // The first 16 ms let the frame callback run and open the sheet, the second wait covers its
    // entering animation.
    await passFakeTime(16);
    await passFakeTime(SHEET_ENTER_MS);
    expect(overlayNames()).toEqual([LISTEN_ORDER_CHECK_DIALOG_ROUTE]);
    // With a window 768 px high and a share of 0.9 this expects 691px, as 691.2 is rounded.
    expect(screen.getByTestId("modal-sheet").style.height).toBe(`${Math.round(window.innerHeight * LISTEN_CHECK_SHEET_SHARE)}px`);
    expect(screen.getByTestId("listen-check-item-location")).toBeTruthy();
    // The route goes once the sheet's promise settles, not when the sheet opens.
    expect(remove).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getByTestId("listen-order-check-sheet")).getByRole("button", { name: "关闭" }));
    // The 10 ms beyond the exit animation leave room for the overlay to go and for the page's
    // follow-up to call removeRoute.
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(overlayNames()).toEqual([]);
    expect(remove.mock.calls).toEqual([[LISTEN_ORDER_CHECK_ROUTE]]);
    // The close button tracks nothing of its own; "我知道了" and the run's end do.
    expect(tracked.map(([event]) => event)).toEqual(["B_109901400400201"]);
  });
});

describe("the navigation to a recommended area", () => {
  const answer: HotAreaRecommendResult = {
    recommendTips: "",
    currentGridRate: 60,
    recommendPoints: [{ name: "中关村地铁站A口", lat: 39.98416, lng: 116.32258, rate: 86, eta: 420, distance: 2350, tags: [] }],
  };

  it("opens the navigation page towards the chosen point and tracks its name and rate; without an answer nothing happens", () => {
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    const model = new ListenOrderCheckViewModel(false);
    const actions = new ListenCheckSheetActions(model, null);
    // The model has no hot area answer yet, so there is no point to look up and the tap is
    // dropped.
    actions.navigateToArea(0);
    expect(push).not.toHaveBeenCalled();
    model.lastHotAreaAnswer = answer;
    actions.navigateToArea(0);
    // The answer holds one point, so index 1 is out of range and must neither push nor throw.
    actions.navigateToArea(1);
    // Comparing the whole call list proves both ignored taps: a single push, with the coordinates
    // of point 0.
    expect(push.mock.calls).toEqual([[NAVI_PAGE_ROUTE, { arguments: { destLat: 39.98416, destLng: 116.32258 } }]]);
    expect(tracked.at(-1)).toEqual(["B_109901400400802", { ext0: "中关村地铁站A口", ext1: 86 }]);
    model.dispose();
  });
});

describe("the station qualification link", () => {
  it("opens the server's link as one from outside, and nothing without a link", () => {
    const model = new ListenOrderCheckViewModel(false);
    const actions = new ListenCheckSheetActions(model, null);
    // Both forms of a missing link, empty text and null, have to be ignored.
    actions.openLink("");
    actions.openLink(null);
    actions.openLink("vexodriver://flutter/web?url=https%3A%2F%2Fh5.vexo.example%2Fstation-card");
    // The link arrives unchanged, with its inner address still percent-encoded.
    expect(openedLinks).toEqual([["vexodriver://flutter/web?url=https%3A%2F%2Fh5.vexo.example%2Fstation-card", "serverContent"]]);
    model.dispose();
  });
});

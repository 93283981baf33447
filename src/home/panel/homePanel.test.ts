/*
 * Runs HomePanelState against the real work status singleton and the real event bus, with its four
 * services stubbed. The work status query stays pending until a test settles it, so the test
 * chooses when the server replies and with what. The usual path is to set the store, build and
 * start a panel, answer, then read the page number, the store and the stub calls. The store must
 * be set before the panel is built where the opening page matters, because the constructor reads
 * it once. A last suite checks the agreement parser alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { ApiResponse } from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { resetHomeEntryPointsForTests, setHomeEntryPoints } from "../shell/homeEntryPoints";
import { OnlineState } from "../workStatus/onlineState";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import { readAgreementAnswer, type AgreementAnswer } from "./agreementNotice";
import { HomePanelState, type HomePanelServices } from "./homePanelState";

/**
 * Built through readAgreementAnswer so that the codes take the real parsing path: this answer
 * yields one code, the next one an empty list.
 */
const withAgreements: ApiResponse<AgreementAnswer> = new ApiResponse(200, "ok", readAgreementAnswer({ detail: { agreements: [{ agreementCode: "SERVICE_2026", agreementType: 1 }] } }), true);
const withoutAgreements: ApiResponse<AgreementAnswer> = new ApiResponse(200, "ok", readAgreementAnswer({ detail: { agreements: [] } }), true);

/**
 * Assigned when a panel's first start() runs the query, because a promise executor runs
 * synchronously. Calling it before that start would reach nothing, or the resolver of an earlier
 * panel.
 */
let answer: (value: OnlineState | null) => void;
/**
 * Replaced by each panel() call, so call counts start at zero again and belong to the newest
 * panel.
 */
let services: HomePanelServices & {
  queryAgreements: ReturnType<typeof vi.fn<HomePanelServices["queryAgreements"]>>;
  openAgreementPage: ReturnType<typeof vi.fn<() => void>>;
  checkFacePoliceAgreement: ReturnType<typeof vi.fn<() => void>>;
};

function panel(agreements = withAgreements): HomePanelState {
  services = {
    queryWorkStatus: () =>
      new Promise<OnlineState | null>((resolve) => {
        answer = resolve;
      }),
    queryAgreements: vi.fn<HomePanelServices["queryAgreements"]>(async () => agreements),
    openAgreementPage: vi.fn<() => void>(),
    checkFacePoliceAgreement: vi.fn<() => void>(),
  };
  return new HomePanelState(WorkStatusStore.instance, services);
}

/**
 * Settles the pending query and waits until the panel has written the server status. For an
 * unknown answer the condition holds at once, so a test that sends one waits for its own sign
 * instead. The last await gives promise work queued by the answer one more turn.
 */
async function answered(value: OnlineState): Promise<void> {
  answer(value);
  await vi.waitFor(() => expect(WorkStatusStore.instance.serverWorkStatus === value || value === OnlineState.unknown).toBe(true));
  await Promise.resolve();
}

// The launch record the panel reports to reads the preferences.
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  WorkStatusStore.resetForTests();
});
// Several tests leave a started panel without calling its remover, and the bus, entry points,
// store and preferences are shared by the module, so state would otherwise carry over into the
// next test.
afterEach(() => {
  resetAppEventBusForTests();
  resetHomeEntryPointsForTests();
  WorkStatusStore.resetForTests();
  PreferenceStore.resetForTests();
});

describe("the home panel", () => {
  it("opens on the online half for a stored online status and moves to the offline half on an offline answer", async () => {
    WorkStatusStore.instance.setWorkStatus(OnlineState.online);
    const state = panel();
    expect(state.getSnapshot()).toBe(1);
    state.start();
    await answered(OnlineState.offline);
    expect(state.getSnapshot()).toBe(0);
    expect(WorkStatusStore.instance.workStatus).toBe(OnlineState.offline);
  });

  it("checks the face agreement at every start", () => {
    const state = panel();
    // The first start is stopped at once. The second no longer queries the server, but the face
    // check sits outside that guard, which gives two calls.
    state.start()();
    state.start();
    expect(services.checkFacePoliceAgreement).toHaveBeenCalledTimes(2);
  });

  it("treats an unknown answer as offline and keeps the server's status unknown", async () => {
    const state = panel();
    state.start();
    // Set to online first, so the wait below can pass only after the answer has overwritten it
    // with unknown.
    WorkStatusStore.instance.setServerWorkStatus(OnlineState.online);
    answer(OnlineState.unknown);
    await vi.waitFor(() => expect(WorkStatusStore.instance.serverWorkStatus).toBe(OnlineState.unknown));
    expect(WorkStatusStore.instance.workStatus).toBe(OnlineState.offline);
    expect(state.getSnapshot()).toBe(0);
  });

  // A null answer falls back to the store's own status and skips setServerWorkStatus. With unknown
  // stored, the local status becomes offline and the page 0, while the server status stays
  // unknown.
  it.each([
    ["the launch's online", OnlineState.online, 1, OnlineState.online],
    ["an offline status", OnlineState.offline, 0, OnlineState.offline],
    ["nothing known, as offline", OnlineState.unknown, 0, OnlineState.offline],
  ])("keeps %s when its query gets no readable answer", async (_case, known, page, status) => {
    WorkStatusStore.instance.setWorkStatus(known);
    WorkStatusStore.instance.setServerWorkStatus(known);
    const state = panel();
    state.start();
    answer(null);
    await vi.waitFor(() => expect(WorkStatusStore.instance.workStatus).toBe(status));
    expect(state.getSnapshot()).toBe(page);
    expect(WorkStatusStore.instance.serverWorkStatus).toBe(known);
  });

  it("asks for agreements once, opens them for an offline driver without an order, never for an online one or with an order", async () => {
    const offline = panel();
    offline.start();
    await answered(OnlineState.offline);
    await vi.waitFor(() => expect(services.openAgreementPage).toHaveBeenCalledTimes(1));
    // A second offline answer finds the check already taken in the view model, so the query count
    // stays at one.
    offline.onWorkStatusQueried(OnlineState.offline);
    expect(services.queryAgreements).toHaveBeenCalledTimes(1);

    // A new panel has its own unused agreement check, so a count of zero here comes from the
    // online status alone, and further down from the ongoing order alone.
    const online = panel();
    online.start();
    await answered(OnlineState.online);
    expect(services.queryAgreements).not.toHaveBeenCalled();

    setHomeEntryPoints({ hasOngoingOrder: () => true });
    const serving = panel();
    serving.start();
    await answered(OnlineState.offline);
    expect(services.queryAgreements).not.toHaveBeenCalled();
  });

  it("opens nothing for an empty agreement list, or when the driver went online meanwhile", async () => {
    const empty = panel(withoutAgreements);
    empty.start();
    await answered(OnlineState.offline);
    await vi.waitFor(() => expect(services.queryAgreements).toHaveBeenCalledTimes(1));
    expect(services.openAgreementPage).not.toHaveBeenCalled();
    const later = panel();
    // The answer passed in next does carry a code, so it is the online status that keeps the page
    // closed.
    WorkStatusStore.instance.setWorkStatus(OnlineState.online);
    later.onAgreementsAnswered(withAgreements);
    expect(services.openAgreementPage).not.toHaveBeenCalled();
  });

  it("only updates the store and logs when the answer comes after the page went", async () => {
    const state = panel();
    const stop = state.start();
    // With the panel unmounted, the answer still writes the store but returns before
    // switchWorkState, which is why the page stays 0 beside an online status.
    stop();
    await answered(OnlineState.online);
    expect(WorkStatusStore.instance.workStatus).toBe(OnlineState.online);
    expect(state.getSnapshot()).toBe(0);
    expect(services.queryAgreements).not.toHaveBeenCalled();
  });

  // State 0 is stored as unknown and leaves the page where it was. From the text "2" down, the
  // rows expect the offline status set beforehand and page 0 to stand.
  it.each([
    [{ state: 2 }, 1, OnlineState.online],
    [{ state: 1 }, 0, OnlineState.offline],
    [{ state: 0 }, 0, OnlineState.unknown],
    [{ state: "2" }, 0, OnlineState.offline],
    [{ state: 2.5 }, 0, OnlineState.offline],
    [{ state: 7 }, 0, OnlineState.offline],
    [null, 0, OnlineState.offline],
  ])("switches on changeLocalWorkStatus %j to page %i", (args, page, status) => {
    WorkStatusStore.instance.setWorkStatus(OnlineState.offline);
    const state = panel();
    state.start();
    sendAppEvent("changeLocalWorkStatus", { args });
    expect(state.getSnapshot()).toBe(page);
    expect(WorkStatusStore.instance.workStatus).toBe(status);
  });

  it("sets the status again without moving when already on the online half, and leaves the page for unknown", () => {
    const changed: unknown[] = [];
    addAppEventListener("workStatusChanged", (args) => changed.push(args));
    const state = panel();
    state.switchWorkState(OnlineState.online);
    // Subscribed after the first switch, so only a later page change would be counted.
    const pageChanges = vi.fn();
    state.subscribe(pageChanges);
    state.switchWorkState(OnlineState.online);
    expect(pageChanges).not.toHaveBeenCalled();
    state.switchWorkState(OnlineState.unknown);
    expect(state.getSnapshot()).toBe(1);
    expect(WorkStatusStore.instance.workStatus).toBe(OnlineState.unknown);
    // Three switches give three events: repeating online is announced again, and unknown is
    // announced as not online.
    expect(changed).toEqual([{ online: true }, { online: true }, { online: false }]);
  });
});

describe("the agreement notice", () => {
  it("keeps the codes and fails on a wrong kind", () => {
    expect(readAgreementAnswer({ detail: { agreements: [{ agreementCode: "A" }, { agreementCode: "B", agreementType: 2 }] } }).detail?.agreementCodes).toEqual(["A", "B"]);
    // A missing detail and a detail without a list stay distinct here, null against an empty list,
    // yet both make onAgreementsAnswered return early.
    expect(readAgreementAnswer({}).detail).toBeNull();
    expect(readAgreementAnswer({ detail: {} }).detail?.agreementCodes).toEqual([]);
    expect(() => readAgreementAnswer({ detail: { agreements: [{ agreementType: "1" }] } })).toThrow(TypeError);
  });
});

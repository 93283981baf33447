/**
 * The harness of the page models' after-close tables: each row opens a model, starts its work,
 * ends its life before the answers, and the harness asserts that nothing it asked for acted
 * afterwards. The answers are held here until the test lets them land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "./app/environment/environmentHolder";
import { OwnerLife, resetDriverSessionForTests } from "./core/async";
import { addAppEventListener } from "./core/events";
import { ApiResponse, setApiErrorToast } from "./core/http";
import { ModuleRegistry } from "./core/modules";
import { PreferenceStore } from "./core/preferences";
import type { ReadableStore } from "./core/store";
import { resetOrderWorkStatusForTests, setOrderWorkStatus } from "./order/push/orderWorkStatus";
import { LocationService, parseLocationResult } from "./map";
import type { LocatingDevice } from "./map/address/locationPermissionMixin";
import { memoryPreferenceBackend } from "./platform/preferenceBackend";
import { installFakeHost, removeFakeHost, type FakeHost } from "./platform/testing/fakeHost";
import { TripEntryGuard } from "./router/deeplink/tripEntryGuard";
import { UniversalRouter } from "./router/universalRouter";
import { ImageToast } from "./ui/toast/imageToast";
import { ToastOverlay } from "./ui/toast/textToast";

/** The answers the page models asked for, held until the test answers them after the close. */
export class HeldAnswers {
  private readonly held: (() => void)[] = [];

  /** A request that stays open; `answerAll` settles it with `value`. */
  hold<T>(value: T): Promise<T> {
    return new Promise<T>((resolve) => this.held.push(() => resolve(value)));
  }

  get count(): number {
    return this.held.length;
  }

  /** Answers every held request, and those the answers ask for in turn. */
  async answerAll(): Promise<void> {
    for (let round = 0; round < 10; round++) {
      await vi.advanceTimersByTimeAsync(0);
      const now = this.held.splice(0);
      if (now.length === 0) return;
      for (const answer of now) answer();
    }
  }
}

/**
 * What a table file's mocked modules reach at call time: the held answers of the running row and
 * the gateway's answer to the requests a model builds itself (refused unless the row says otherwise).
 * Each file makes its own with `vi.hoisted`, since its mocks are hoisted above its imports.
 */
export interface HarnessWorld {
  answers: HeldAnswers;
  gatewayAnswer: (() => ApiResponse<unknown>) | null;
}

/** What a page model is, to the harness: how it starts its work, how it closes, what it writes. */
export interface OpenedModel {
  readonly stores: readonly ReadableStore<unknown>[];
  work(): void;
  close(): void;
  /** The events that are news for the driver's session rather than the page, and so still go after the close. */
  readonly sessionEvents?: readonly string[];
}

export type ModelRow = readonly [string, (answers: HeldAnswers) => OpenedModel];

/** What the models did that the driver would see: toasts, routes and the page's events, and trips entered. */
export const toasts: string[] = [];
export const routes: string[] = [];
export const events: string[] = [];
export const entries: string[] = [];

let host: FakeHost | null = null;
/** The row's host: it answers no channel unless the row gives it an answer (a held one, say). */
export function harnessHost(): FakeHost {
  if (!host) throw new Error("the harness is not installed");
  return host;
}

/** A model that takes its page's life: the row ends that life to close it. */
export function onPageLife(open: (life: OwnerLife) => Omit<OpenedModel, "close">): OpenedModel {
  const life = new OwnerLife();
  return { ...open(life), close: () => life.end("page closed") };
}

/** The map pages' device: the permission and the fix held, no fix before. */
export const locatingDevice = (answers: HeldAnswers): LocatingDevice => ({
  ensurePermission: () => answers.hold(true),
  isPermissionGranted: () => answers.hold(true),
  getLocation: () => answers.hold(parseLocationResult({ latitude: 39.9, longitude: 116.4 })),
  lastFix: () => null,
  onLocationUpdate: () => () => undefined,
});

/** A store over a model's own change listeners (`addListener` and its remover). */
export function heardChanges(model: { addListener(listener: () => void): () => void }): ReadableStore<unknown> {
  return { getSnapshot: () => null, subscribe: (listener) => model.addListener(listener) };
}

/** Every way a page leaves or opens, as the router offers it. */
const ROUTER_STEPS = ["push", "replace", "pushAndClear", "pop", "maybePop", "popUntil", "removeRoute", "removeRouteByKey", "closePage", "dismiss"] as const;

class RecordingGuard extends TripEntryGuard {
  async checkBeforeService(orderId: string): Promise<void> {
    entries.push(orderId);
  }
  async queryOngoingOrder(): Promise<void> {}
}

/**
 * Fresh preferences, session and answers for every row, with the toasts, routes, trip entries and
 * the `watchedEvents` recorded; all of it undone after the row.
 */
export function installHarness(world: HarnessWorld, watchedEvents: readonly string[]): void {
  const stopListening: (() => void)[] = [];
  beforeEach(async () => {
    vi.useFakeTimers();
    // A host that answers no channel the row does not name: what a model asks of the device fails at once, before the close.
    host = installFakeHost();
    await PreferenceStore.init(memoryPreferenceBackend({}));
    EnvironmentHolder.init();
    resetDriverSessionForTests();
    world.answers = new HeldAnswers();
    world.gatewayAnswer = null;
    for (const seen of [toasts, routes, events, entries]) seen.length = 0;
    vi.spyOn(ToastOverlay, "show").mockImplementation(async (_context, message) => void toasts.push(String(message)));
    vi.spyOn(ImageToast, "show").mockImplementation((message) => void toasts.push(message));
    setApiErrorToast((text) => toasts.push(text));
    for (const step of ROUTER_STEPS) {
      vi.spyOn(UniversalRouter, step).mockImplementation(async (name?: unknown) => void routes.push(`${step} ${String(name ?? "")}`) as never);
    }
    for (const name of watchedEvents) stopListening.push(addAppEventListener(name, () => void events.push(name)));
    ModuleRegistry.setModules([new RecordingGuard()]);
    setOrderWorkStatus({ isOnline: () => true, workOffInFlight: () => false, requestWorkOff: async () => new ApiResponse(200, "ok", null, true) });
  });

  afterEach(() => {
    stopListening.splice(0).forEach((stop) => stop());
    setApiErrorToast(() => undefined);
    ModuleRegistry.resetForTests();
    PreferenceStore.resetForTests();
    resetOrderWorkStatusForTests();
    LocationService.resetForTests();
    removeFakeHost();
    host = null;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}

/** The table's one test: each row's model, closed while its answers are out, acts on none of them. */
export function closedBeforeTheirAnswers(world: HarnessWorld, rows: readonly ModelRow[]): void {
  describe("a page model closed while its work is under way", () => {
    it.each(rows)("%s: answers landing after the close write no store, show no toast, open no route and send no event of the page", async (_name, open) => {
      const model = open(world.answers);
      model.work();
      await vi.advanceTimersByTimeAsync(0);
      expect(world.answers.count).toBeGreaterThan(0);
      model.close();
      const writes: number[] = model.stores.map(() => 0);
      model.stores.forEach((store, index) => store.subscribe(() => (writes[index] = (writes[index] ?? 0) + 1)));
      for (const seen of [toasts, routes, events, entries]) seen.length = 0;
      await world.answers.answerAll();
      await vi.advanceTimersByTimeAsync(30_000);
      expect({ writes, toasts, routes, events, entries }).toEqual({ writes: model.stores.map(() => 0), toasts: [], routes: [], events: model.sessionEvents ?? [], entries: [] });
    });
  });
}

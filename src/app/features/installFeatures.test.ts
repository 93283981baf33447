/*
 * Exercises feature installation from the doors' manifests to the loaded bodies, using small
 * hand-made features in place of the app's own. The tests hold each import open where its timing
 * matters, then check which bodies were asked for, what waits and in which order things run. Loads
 * begin in two ways: a push, an event, a page or a seam lookup starts one at once, while start-up
 * tasks and the remaining bodies wait for the first frame, the first page or idle time. The
 * installation, the first-page signals and the registries are shared by the whole module, so they
 * are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sendAppEvent } from "../../core/events/appEventBus";
import { EventBusType } from "../../core/events/eventBusType";
import { findModule, findModuleOnceLoaded, ModuleRegistry } from "../../core/modules/moduleRegistry";
import { pendingSeamFills, seamFillsAfterFirstPage } from "../../core/seams/seamRegistry";
import { deepLinkEntryPoints, resetDeepLinkEntryPointsForTests } from "../../router/deeplink/deepLinkEntryPoints";
import { firstPageSettled } from "../../router/view/firstPageSettled";
import { firstPageShown } from "../../router/view/firstPageShown";
import { StartupTask } from "../startup/startupTask";
import { StartupTaskList } from "../startup/startupTaskList";
import { StartupTaskRunner } from "../startup/startupTaskRunner";
import type { FeatureBody, FeatureModule } from "./featureModule";
import { FeatureLoadError } from "./featureLoadError";
import {
  afterSeamsFilled,
  featurePageLoader,
  installedBusinessModules,
  installedOperations,
  installFeatures,
  loadAllFeatures,
  loadFeaturesAfterFirstPage,
  resetInstalledFeaturesForTests,
  runFeatureStartupBodies,
  whenFeaturesLoaded,
} from "./installFeatures";

// Signals go back as well as the installation: a first page reported in one test must not open the
// loads of the next one early.
afterEach(() => {
  firstPageShown.resetForTests();
  firstPageSettled.resetForTests();
  resetInstalledFeaturesForTests();
  resetDeepLinkEntryPointsForTests();
  ModuleRegistry.resetForTests();
});

/** A body whose import the test ends when it wants, counting the imports. */
function heldBody(body: FeatureBody) {
  // Both stay null until load is called, so finishing or failing a body before its import was
  // requested does nothing. Each further import replaces them, and the test then settles the
  // latest one.
  let finish: (() => void) | null = null;
  let fail: ((error: Error) => void) | null = null;
  const load = vi.fn(
    () =>
      new Promise<FeatureBody>((resolve, reject) => {
        finish = () => resolve(body);
        fail = reject;
      }),
  );
  return { load, finish: () => finish?.(), fail: (error: Error) => fail?.(error) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains that need no timer of
 * their own have settled by then. With fake timers it would hang, so those tests advance the clock
 * by 0 ms instead.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Accepts the frame request but does not call back, which leaves the timers or the first page to
 * open the loads.
 */
const noFrames = { requestAnimationFrame: () => 0, cancelAnimationFrame: () => undefined };
const live = (opCode: number) => ({ opCode, offline: false });
const reported: unknown[] = [];
const options = { standalone: false, reportError: (error: unknown) => void reported.push(error) };

afterEach(() => {
  // Emptied in place, because the options above hold on to this same array.
  reported.length = 0;
});

describe("installFeatures", () => {
  it("loads nothing at install, then brings every body's seams, links, modules, listeners and start-up bodies", async () => {
    const order: string[] = [];
    const heard = vi.fn();
    const logout = vi.fn(async () => undefined);
    class Wallet {
      readonly kind = "wallet";
    }
    // The spy wraps just the import of the push body, so the check after the install can tell that
    // registering the doors alone imports nothing.
    const pushLoad = vi.fn(async (): Promise<FeatureBody> => ({
      install: () => order.push("install push"),
      startupTasks: { LongConnectionStartupTask: (context) => void order.push(`push:${context.operations.size}`) },
    }));
    const features: FeatureModule[] = [
      { name: "push", startupSlots: ["LongConnectionStartupTask"], operations: [2000], load: async () => ({ ...(await pushLoad()), operations: { 2000: () => undefined } }) },
      { name: "login", appEvents: ["kickout"], load: async () => ({ deepLinks: { logout }, appEvents: [{ name: "kickout", listener: heard }] }) },
      { name: "wallet", load: async () => ({ businessModules: () => [new Wallet()] }) },
    ];
    // With standalone true or false the loading is the same; the flag is merely passed on to the
    // start-up bodies in their context.
    installFeatures(features, { standalone: true, reportError: options.reportError });
    await flush();
    expect(pushLoad).not.toHaveBeenCalled();

    const started = runFeatureStartupBodies("LongConnectionStartupTask");
    await flush();
    // The start-up bodies wait for the first page.
    expect(order).toEqual([]);
    // Opens the gate that the start-up run is waiting at and loads every body. The run then takes
    // the loaded body, so the install has already happened when the start-up task is called.
    await loadAllFeatures();
    await started;
    // The 1 is the size of the operations map, which is built from the doors: 2000 is the single
    // op code claimed by the three features.
    expect(order).toEqual(["install push", "push:1"]);
    expect(deepLinkEntryPoints().logout).toBe(logout);
    expect(findModule(Wallet)).toBeInstanceOf(Wallet);
    expect(installedBusinessModules()[0]).toBeInstanceOf(Wallet);
    // The login body is in by now, so the listener runs within this call and needs no flush.
    sendAppEvent("kickout", { scope: EventBusType.app });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([]);
  });

  it("loads an op code's body with its first push and hands it the pushes that came meanwhile, in order", async () => {
    const handled: string[] = [];
    const held = heldBody({
      operations: {
        6666: (message) => void handled.push(`6666:${String(message.content)}`),
        6667: (message) => void handled.push(`6667:${String(message.content)}`),
      },
    });
    installFeatures([{ name: "shell", operations: [6666, 6667], load: held.load }], options);
    const operations = installedOperations();
    // All three calls go into one queue kept per feature, not per op code. That is why 6667 keeps
    // its place between the two 6666 messages, and why the second and third call join the first
    // import.
    operations.get(6666)?.({ content: "a" }, live(6666));
    operations.get(6667)?.({ content: "b" }, live(6667));
    operations.get(6666)?.({ content: "c" }, live(6666));
    expect(held.load).toHaveBeenCalledTimes(1);
    expect(handled).toEqual([]);
    held.finish();
    await flush();
    expect(handled).toEqual(["6666:a", "6667:b", "6666:c"]);
    // Loaded, a push is handled on its own task, as before.
    operations.get(6667)?.({ content: "d" }, live(6667));
    expect(handled).toEqual(["6666:a", "6667:b", "6666:c", "6667:d"]);
    expect(held.load).toHaveBeenCalledTimes(1);
  });

  // The door's event name is enough to register a listener at install. The event's arguments are
  // kept with the waiting call and reach the body's own listener after the load.
  it("hands an app event that came while its body loads over once it is in", async () => {
    const heard = vi.fn();
    const held = heldBody({ appEvents: [{ name: "workStatusChanged", listener: heard }] });
    installFeatures([{ name: "order", appEvents: ["workStatusChanged"], load: held.load }], options);
    sendAppEvent("workStatusChanged", { args: { online: true }, scope: EventBusType.app });
    expect(heard).not.toHaveBeenCalled();
    held.finish();
    await flush();
    expect(heard).toHaveBeenCalledWith({ online: true });
  });

  it("installs a feature before a start-up task that reads its seams, and only once the loads are open", async () => {
    const order: string[] = [];
    const held = heldBody({ install: () => order.push("install home") });
    class ReadsSeams extends StartupTask {
      readonly name = "ReadsSeams";
      override readonly awaitCompletion = false;
      /**
       * The task names one member while the home door names the whole group "logoutCollaborators";
       * the two overlap because the member starts with the group name and a dot.
       */
      override readonly seams = ["logoutCollaborators.dropCommonConfig"];
      async run(): Promise<void> {
        order.push("task");
      }
    }
    class Independent extends StartupTask {
      readonly name = "Independent";
      override readonly awaitCompletion = false;
      async run(): Promise<void> {
        order.push("independent");
      }
    }
    installFeatures([{ name: "home", seams: ["launchWorkStatusSync", "logoutCollaborators"], load: held.load }], options);
    // The run comes back although ReadsSeams is still waiting, since that task does not ask for
    // its completion to be awaited. The loads are opened further down, so a run that waited for it
    // would not return.
    await new StartupTaskRunner(new StartupTaskList().add(new ReadsSeams()).add(new Independent()), (_task, error) => reported.push(error)).run();
    await flush();
    expect(order).toEqual(["independent"]);
    expect(held.load).not.toHaveBeenCalled();
    // Not awaited, because it settles after the held body does, and that body is finished a few
    // lines below.
    void loadAllFeatures();
    await flush();
    expect(order).toEqual(["independent"]);
    // Ending the import releases the install first and the waiting task second; a task that ran
    // before the install would read an unfilled seam.
    held.finish();
    await flush();
    expect(order).toEqual(["independent", "install home", "task"]);
  });

  it("reports a body that fails to load, goes on with the others, and tries it again with its next push", async () => {
    const failing = heldBody({ operations: { 6002: () => undefined } });
    const handled = vi.fn();
    const order: string[] = [];
    installFeatures(
      [
        { name: "shell", operations: [6002], startupSlots: ["LongConnectionStartupTask"], load: failing.load },
        { name: "push", startupSlots: ["LongConnectionStartupTask"], operations: [2000], load: async () => ({ operations: { 2000: handled }, startupTasks: { LongConnectionStartupTask: () => void order.push("push") } }) },
      ],
      options,
    );
    // Starts the shell import straight away, without waiting for the loads to open, and leaves one
    // call in the queue.
    installedOperations().get(6002)?.({ content: "key" }, live(6002));
    const started = runFeatureStartupBodies("LongConnectionStartupTask");
    // The loads open before the import fails, so the start-up run joins the import under way. If
    // it reached the shell feature after the failure, it would begin a second import that nothing
    // here settles.
    void loadAllFeatures();
    failing.fail(new Error("chunk missing"));
    await started;
    // A failed load yields null instead of throwing, so the start-up run skips the shell feature
    // and goes on to push.
    expect(order).toEqual(["push"]);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(FeatureLoadError);
    // The count covers queued pushes and events: the one 6002 message makes it 1, and the start-up
    // run waiting for the same body is not included.
    expect(String(reported[0])).toContain("The shell feature failed to load (1 waiting call(s) not handled): chunk missing");
    installedOperations().get(2000)?.({}, live(2000));
    expect(handled).toHaveBeenCalledTimes(1);
    // The failed load was forgotten, so this push begins a new import, the second. The first push
    // was dropped with the failure and is not replayed.
    installedOperations().get(6002)?.({ content: "key" }, live(6002));
    expect(failing.load).toHaveBeenCalledTimes(2);
  });

  it("reports a body that brings other op codes, slots or events than its door declares", async () => {
    // The body is compared with its door before it is installed, so a mismatch takes the same path
    // as a failed import. Here 6666 is declared and 6667 brought, and both lists appear in the
    // message.
    installFeatures([{ name: "shell", operations: [6666], load: async () => ({ operations: { 6667: () => undefined } }) }], options);
    await loadAllFeatures();
    expect(String(reported[0])).toContain("The shell feature's body does not match its door: op codes declared [6666], brought [6667]");
  });

  it("waits three seconds for a first page that never comes, then loads the bodies one at a time on idle time", async () => {
    vi.useFakeTimers();
    try {
      // Idle requests are collected instead of run, so the test decides when the main thread
      // counts as idle.
      const idle: { callback: () => void; timeout: number }[] = [];
      const scheduler = { requestIdleCallback: (callback: () => void, options: { timeout: number }) => idle.push({ callback, timeout: options.timeout }), cancelIdleCallback: vi.fn() };
      const home = heldBody({});
      const chat = heldBody({});
      installFeatures([{ name: "home", load: home.load }, { name: "chat", load: chat.load }], options);
      loadFeaturesAfterFirstPage(scheduler, noFrames);
      vi.advanceTimersByTime(2999);
      expect(idle).toHaveLength(0);
      vi.advanceTimersByTime(1);
      // The 500 is the timeout handed to requestIdleCallback, which makes the browser run the
      // callback after that many milliseconds even if the thread stays busy.
      expect(idle.map((request) => request.timeout)).toEqual([500]);
      expect(home.load).not.toHaveBeenCalled();
      idle[0]?.callback();
      await vi.advanceTimersByTimeAsync(0);
      expect(home.load).toHaveBeenCalledTimes(1);
      // The next body waits for the one before and for its own idle time.
      expect(idle).toHaveLength(1);
      // The loop awaits each body before it asks for idle time again, so the second request
      // appears after home is finished, and chat is imported after that request is answered.
      home.finish();
      await vi.advanceTimersByTimeAsync(0);
      expect(idle).toHaveLength(2);
      expect(chat.load).not.toHaveBeenCalled();
      idle[1]?.callback();
      await vi.advanceTimersByTimeAsync(0);
      expect(chat.load).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("runs a start-up task the first page waits for after the first frame (or a second without one), the others only after the first page", async () => {
    vi.useFakeTimers();
    try {
      const order: string[] = [];
      const frames: (() => void)[] = [];
      const scheduler = { requestAnimationFrame: (callback: () => void) => frames.push(callback), cancelAnimationFrame: vi.fn() };
      // This idle callback does not fire, so a body that runs here got in through its start-up
      // gate and not through the loading of the remaining bodies.
      const idle = { requestIdleCallback: () => 0, cancelIdleCallback: vi.fn() };
      const features: FeatureModule[] = [
        { name: "login", startupSlots: ["OneKeyLoginStartupTask"], load: async () => ({ startupTasks: { OneKeyLoginStartupTask: () => void order.push("one-key") } }) },
        { name: "push", startupSlots: ["LongConnectionStartupTask"], load: async () => ({ startupTasks: { LongConnectionStartupTask: () => void order.push("socket") } }) },
      ];
      installFeatures(features, options);
      loadFeaturesAfterFirstPage(idle, scheduler);
      void runFeatureStartupBodies("OneKeyLoginStartupTask", "firstFrame");
      void runFeatureStartupBodies("LongConnectionStartupTask");
      await vi.advanceTimersByTimeAsync(0);
      expect(order).toEqual([]);
      // A frame opens the first-frame gate alone. The long-connection task was started without
      // naming a gate and stays waiting for the first page.
      frames[0]?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(order).toEqual(["one-key"]);

      order.length = 0;
      // A new installation has closed gates again, and its frame request is left unanswered, so
      // the one-second fallback has to open the first-frame gate. The empty order at 999 ms also
      // shows that the socket task left waiting in the replaced installation did not run.
      installFeatures(features, options);
      loadFeaturesAfterFirstPage(idle, scheduler);
      void runFeatureStartupBodies("OneKeyLoginStartupTask", "firstFrame");
      await vi.advanceTimersByTimeAsync(999);
      expect(order).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(order).toEqual(["one-key"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("opens a page once its body and the bodies of the seams its door names are in", async () => {
    const login = heldBody({});
    const face = heldBody({});
    const chat = heldBody({});
    const loginDoor: FeatureModule = { name: "login", pageSeams: ["phoneChangeFaceVerify"], load: login.load };
    installFeatures([loginDoor, { name: "face", seams: ["phoneChangeFaceVerify"], load: face.load }, { name: "chat", load: chat.load }], options);
    const page = { default: () => null };
    const opened = vi.fn();
    void featurePageLoader(loginDoor, async () => page)().then(opened);
    await flush();
    // The page's own body and the filler of its named seam are requested together and without any
    // gate, while chat, which fills nothing the page reads, is left alone.
    expect([login.load.mock.calls.length, face.load.mock.calls.length, chat.load.mock.calls.length]).toEqual([1, 1, 0]);
    login.finish();
    await flush();
    // One of the two bodies is not enough: the page could otherwise read the seam before face has
    // filled it.
    expect(opened).not.toHaveBeenCalled();
    face.finish();
    await flush();
    expect(opened).toHaveBeenCalledWith(page);
    expect(chat.load).not.toHaveBeenCalled();
  });

  it("loads the other bodies a second after the first page is shown, on idle time, and says the first page has settled", async () => {
    vi.useFakeTimers();
    try {
      const idle: (() => void)[] = [];
      const chat = heldBody({});
      installFeatures([{ name: "chat", load: chat.load }], options);
      loadFeaturesAfterFirstPage({ requestIdleCallback: (callback: () => void) => idle.push(callback), cancelIdleCallback: vi.fn() }, noFrames);
      // Half a second passes before the report to show that the one-second wait counts from the
      // first page and not from the start. The total of 1500 ms also stays below the three-second
      // fallback.
      await vi.advanceTimersByTimeAsync(500);
      firstPageShown.report();
      const settled = vi.fn();
      firstPageSettled.when(settled);
      await vi.advanceTimersByTimeAsync(999);
      expect(idle).toHaveLength(0);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // At the full second the page counts as settled and idle time is requested in the same step,
      // but the import itself still waits for the idle callback.
      expect(idle).toHaveLength(1);
      expect(settled).toHaveBeenCalledTimes(1);
      idle[0]?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(chat.load).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("holds a page whose door names no seams until every body is in", async () => {
    // No loader and no pageSeams: its own body counts as empty, and leaving the seams out means
    // the page waits for all features, trip included.
    const wallet: FeatureModule = { name: "wallet" };
    const trip = heldBody({});
    installFeatures([wallet, { name: "trip", load: trip.load }], options);
    const opened = vi.fn();
    void featurePageLoader(wallet, async () => ({ default: () => null }))().then(opened);
    await flush();
    expect(trip.load).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
    trip.finish();
    await flush();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("hands a push that came before the first page to its body, loading only that body", async () => {
    const handled = vi.fn();
    const order = heldBody({ operations: { 2000: handled } });
    const home = heldBody({});
    installFeatures([{ name: "home", load: home.load }, { name: "order", operations: [2000], load: order.load }], options);
    // Neither idle time nor a frame comes, so the import seen below can have been started by the
    // push alone.
    loadFeaturesAfterFirstPage({ requestIdleCallback: () => 0, cancelIdleCallback: vi.fn() }, noFrames);
    installedOperations().get(2000)?.({ content: "offer" }, live(2000));
    expect(order.load).toHaveBeenCalledTimes(1);
    expect(home.load).not.toHaveBeenCalled();
    order.finish();
    await flush();
    expect(handled).toHaveBeenCalledWith({ content: "offer" }, live(2000));
  });

  it("refuses one operation claimed by two features", () => {
    // Thrown while the op codes are being claimed, before any listener is added. The feature
    // earlier in the list is named first, as the owner.
    expect(() => installFeatures([{ name: "a", operations: [6002] }, { name: "b", operations: [6002] }], options)).toThrow("Operation 6002 is claimed by both a and b");
  });

  it("lets a lookup of a module not loaded yet wait for the features", async () => {
    class Receiver {
      readonly kind = "receiver";
    }
    const held = heldBody({ businessModules: () => [new Receiver()] });
    installFeatures([{ name: "login", load: held.load }], options);
    const found = findModuleOnceLoaded(Receiver);
    // Finishing has an effect only after the import was requested, so the lookup must have started
    // it before handing back its promise.
    held.finish();
    expect(await found).toBeInstanceOf(Receiver);
  });

  it("lets a call that waits for named seams load their filler at once, and no other body", async () => {
    const orders = heldBody({});
    const wallet = heldBody({});
    installFeatures([{ name: "myOrders", seams: ["order.cancelOrderWithCheck"], load: orders.load }, { name: "wallet", seams: ["walletEntry"], load: wallet.load }], options);
    let filled = false;
    void pendingSeamFills(["order.cancelOrderWithCheck"]).then(() => (filled = true));
    await flush();
    // The filler is requested although no first page was reported, the unrelated wallet body is
    // not, and the wait stays open until the filler is in.
    expect([orders.load.mock.calls.length, wallet.load.mock.calls.length, filled]).toEqual([1, 0, false]);
    orders.finish();
    await flush();
    expect([filled, wallet.load.mock.calls.length]).toEqual([true, 0]);
  });

  it("lets work the first page starts wait for its seams' filler without loading it before the other bodies come", async () => {
    vi.useFakeTimers();
    try {
      const charging = heldBody({});
      installFeatures([{ name: "charging", seams: ["homeEntryPoints.showChargeCouponReminder"], load: charging.load }], options);
      const idle: (() => void)[] = [];
      loadFeaturesAfterFirstPage({ requestIdleCallback: (callback: () => void) => idle.push(callback), cancelIdleCallback: vi.fn() }, noFrames);
      let filled = false;
      void seamFillsAfterFirstPage(["homeEntryPoints.showChargeCouponReminder"]).then(() => (filled = true));
      firstPageShown.report();
      // A second after the first page the idle request is made, yet charging is still not
      // imported: waiting for the seam this way does not trigger the load itself.
      await vi.advanceTimersByTimeAsync(1000);
      expect(charging.load).not.toHaveBeenCalled();
      idle[0]?.();
      await vi.advanceTimersByTimeAsync(0);
      expect([charging.load.mock.calls.length, filled]).toEqual([1, false]);
      charging.finish();
      await vi.advanceTimersByTimeAsync(0);
      expect(filled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it("lets the launch go on once the filler of the seams it calls is in, loading no other body", async () => {
    const login = heldBody({});
    const home = heldBody({});
    // Both doors fill members of the same group, but the members' full names do not overlap.
    // Asking for "logoutCollaborators" instead would bring in home as well.
    installFeatures([{ name: "home", seams: ["logoutCollaborators.dropCommonConfig"], load: home.load }, { name: "login", seams: ["logoutCollaborators.goToLogin"], load: login.load }], options);
    const left = vi.fn();
    afterSeamsFilled(["logoutCollaborators.goToLogin"], left);
    await flush();
    expect(home.load).not.toHaveBeenCalled();
    expect(left).not.toHaveBeenCalled();
    login.finish();
    await flush();
    expect(left).toHaveBeenCalledTimes(1);
    // With the filler already in place the callback still has to run, once for this call, and
    // without a new import.
    afterSeamsFilled(["logoutCollaborators.goToLogin"], left);
    await flush();
    expect(left).toHaveBeenCalledTimes(2);
    expect(home.load).not.toHaveBeenCalled();
  });

  it("reports every body loaded only once the loads after the first page have brought them all", async () => {
    vi.useFakeTimers();
    try {
      const idle: (() => void)[] = [];
      const home = heldBody({});
      installFeatures([{ name: "home", load: home.load }], options);
      loadFeaturesAfterFirstPage({ requestIdleCallback: (callback: () => void) => idle.push(callback), cancelIdleCallback: vi.fn() }, noFrames);
      const loaded = vi.fn();
      void whenFeaturesLoaded().then(loaded);
      // No first page is reported, so the three-second fallback leads to the idle request answered
      // next.
      await vi.advanceTimersByTimeAsync(3000);
      idle[0]?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(loaded).not.toHaveBeenCalled();
      home.finish();
      await vi.advanceTimersByTimeAsync(0);
      expect(loaded).toHaveBeenCalledTimes(1);
      // The wait for all bodies ends with a pass over every feature; a body already present is
      // reused there, so home is not imported a second time.
      expect(home.load).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("replaces an earlier installation, removing its listeners", async () => {
    const heard = vi.fn();
    installFeatures([{ name: "a", appEvents: ["kickout"], load: async () => ({ appEvents: [{ name: "kickout", listener: heard }] }) }], options);
    // The body is loaded first, so the silence checked below comes from the removed listener and
    // not from a body that had yet to arrive.
    await loadAllFeatures();
    installFeatures([], options);
    sendAppEvent("kickout", { scope: EventBusType.app });
    expect(heard).not.toHaveBeenCalled();
    // The operations are those of the current installation, and one without features claims no op
    // codes.
    expect(installedOperations().size).toBe(0);
  });
});

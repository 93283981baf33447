import { afterEach, describe, expect, it, vi } from "vitest";
import { sendAppEvent } from "../../core/events/appEventBus";
import { EventBusType } from "../../core/events/eventBusType";
import { findModule, findModuleOnceLoaded, ModuleRegistry } from "../../core/modules/moduleRegistry";
import { deepLinkEntryPoints, resetDeepLinkEntryPointsForTests } from "../../router/deeplink/deepLinkEntryPoints";
import { StartupTask } from "../startup/startupTask";
import { StartupTaskList } from "../startup/startupTaskList";
import { StartupTaskRunner } from "../startup/startupTaskRunner";
import type { FeatureBody, FeatureModule } from "./featureModule";
import { FeatureLoadError } from "./featureLoadError";
import {
  afterFeaturesLoaded,
  FEATURE_LOADS_WITHOUT_FRAME_MS,
  installedBusinessModules,
  installedOperations,
  installFeatures,
  loadFeaturesAfterFirstFrame,
  loadFeaturesOnFirstFrame,
  resetInstalledFeaturesForTests,
  runFeatureStartupBodies,
} from "./installFeatures";

afterEach(() => {
  resetInstalledFeaturesForTests();
  resetDeepLinkEntryPointsForTests();
  ModuleRegistry.resetForTests();
});

/** A body whose import the test ends when it wants, counting the imports. */
function heldBody(body: FeatureBody) {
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

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const live = (opCode: number) => ({ opCode, offline: false });
const reported: unknown[] = [];
const options = { standalone: false, reportError: (error: unknown) => void reported.push(error) };

afterEach(() => {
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
    const pushLoad = vi.fn(async (): Promise<FeatureBody> => ({
      install: () => order.push("install push"),
      startupTasks: { LongConnectionStartupTask: (context) => void order.push(`push:${context.operations.size}`) },
    }));
    const features: FeatureModule[] = [
      { name: "push", startupSlots: ["LongConnectionStartupTask"], operations: [2000], load: async () => ({ ...(await pushLoad()), operations: { 2000: () => undefined } }) },
      { name: "login", appEvents: ["kickout"], load: async () => ({ deepLinks: { logout }, appEvents: [{ name: "kickout", listener: heard }] }) },
      { name: "wallet", load: async () => ({ businessModules: () => [new Wallet()] }) },
    ];
    installFeatures(features, { standalone: true, reportError: options.reportError });
    await flush();
    expect(pushLoad).not.toHaveBeenCalled();

    const started = runFeatureStartupBodies("LongConnectionStartupTask");
    await flush();
    // The start-up bodies wait for the launch page's first frame.
    expect(order).toEqual([]);
    await loadFeaturesAfterFirstFrame();
    await started;
    expect(order).toEqual(["install push", "push:1"]);
    expect(deepLinkEntryPoints().logout).toBe(logout);
    expect(findModule(Wallet)).toBeInstanceOf(Wallet);
    expect(installedBusinessModules()[0]).toBeInstanceOf(Wallet);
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

  it("installs a feature before a start-up task that reads its seams, and only after the first frame", async () => {
    const order: string[] = [];
    const held = heldBody({ install: () => order.push("install home") });
    class ReadsSeams extends StartupTask {
      readonly name = "ReadsSeams";
      override readonly awaitCompletion = false;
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
    await new StartupTaskRunner(new StartupTaskList().add(new ReadsSeams()).add(new Independent()), (_task, error) => reported.push(error)).run();
    await flush();
    expect(order).toEqual(["independent"]);
    expect(held.load).not.toHaveBeenCalled();
    void loadFeaturesAfterFirstFrame();
    await flush();
    expect(order).toEqual(["independent"]);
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
    installedOperations().get(6002)?.({ content: "key" }, live(6002));
    const started = runFeatureStartupBodies("LongConnectionStartupTask");
    void loadFeaturesAfterFirstFrame();
    failing.fail(new Error("chunk missing"));
    await started;
    expect(order).toEqual(["push"]);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(FeatureLoadError);
    expect(String(reported[0])).toContain("The shell feature failed to load (1 waiting call(s) not handled): chunk missing");
    installedOperations().get(2000)?.({}, live(2000));
    expect(handled).toHaveBeenCalledTimes(1);
    installedOperations().get(6002)?.({ content: "key" }, live(6002));
    expect(failing.load).toHaveBeenCalledTimes(2);
  });

  it("reports a body that brings other op codes, slots or events than its door declares", async () => {
    installFeatures([{ name: "shell", operations: [6666], load: async () => ({ operations: { 6667: () => undefined } }) }], options);
    await loadFeaturesAfterFirstFrame();
    expect(String(reported[0])).toContain("The shell feature's body does not match its door: op codes declared [6666], brought [6667]");
  });

  it("loads the bodies on the first frame, or after a second when a page started hidden draws none", async () => {
    vi.useFakeTimers();
    try {
      const frames: (() => void)[] = [];
      const scheduler = { requestAnimationFrame: (callback: () => void) => frames.push(callback), cancelAnimationFrame: vi.fn() };
      const drawn = heldBody({});
      installFeatures([{ name: "home", load: drawn.load }], options);
      loadFeaturesOnFirstFrame(scheduler);
      expect(drawn.load).not.toHaveBeenCalled();
      frames[0]?.();
      expect(drawn.load).toHaveBeenCalledTimes(1);

      const hidden = heldBody({});
      installFeatures([{ name: "home", load: hidden.load }], options);
      loadFeaturesOnFirstFrame(scheduler);
      vi.advanceTimersByTime(FEATURE_LOADS_WITHOUT_FRAME_MS - 1);
      expect(hidden.load).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(hidden.load).toHaveBeenCalledTimes(1);
      expect(FEATURE_LOADS_WITHOUT_FRAME_MS).toBe(1000);
    } finally {
      vi.useRealTimers();
    }
  });

  it("refuses one operation claimed by two features", () => {
    expect(() => installFeatures([{ name: "a", operations: [6002] }, { name: "b", operations: [6002] }], options)).toThrow("Operation 6002 is claimed by both a and b");
  });

  it("lets a lookup of a module not loaded yet wait for the features, and the launch go on once they are in", async () => {
    class Receiver {
      readonly kind = "receiver";
    }
    const held = heldBody({ businessModules: () => [new Receiver()] });
    installFeatures([{ name: "login", load: held.load }], options);
    const found = findModuleOnceLoaded(Receiver);
    const left = vi.fn();
    afterFeaturesLoaded(left);
    void loadFeaturesAfterFirstFrame();
    held.finish();
    expect(await found).toBeInstanceOf(Receiver);
    await flush();
    expect(left).toHaveBeenCalledTimes(1);
    afterFeaturesLoaded(left);
    expect(left).toHaveBeenCalledTimes(2);
  });

  it("replaces an earlier installation, removing its listeners", async () => {
    const heard = vi.fn();
    installFeatures([{ name: "a", appEvents: ["kickout"], load: async () => ({ appEvents: [{ name: "kickout", listener: heard }] }) }], options);
    await loadFeaturesAfterFirstFrame();
    installFeatures([], options);
    sendAppEvent("kickout", { scope: EventBusType.app });
    expect(heard).not.toHaveBeenCalled();
    expect(installedOperations().size).toBe(0);
  });
});

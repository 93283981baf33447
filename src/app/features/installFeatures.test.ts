import { afterEach, describe, expect, it, vi } from "vitest";
import { sendAppEvent } from "../../core/events/appEventBus";
import { EventBusType } from "../../core/events/eventBusType";
import { deepLinkEntryPoints, resetDeepLinkEntryPointsForTests } from "../../router/deeplink/deepLinkEntryPoints";
import type { FeatureModule } from "./featureModule";
import { installedBusinessModules, installedOperations, installFeatures, resetInstalledFeaturesForTests, runFeatureStartupBodies } from "./installFeatures";

afterEach(() => {
  resetInstalledFeaturesForTests();
  resetDeepLinkEntryPointsForTests();
});

describe("installFeatures", () => {
  it("gathers operations, start-up bodies, modules, seams, links and listeners of every feature", async () => {
    const order: string[] = [];
    const onPush = vi.fn();
    const heard = vi.fn();
    const logout = vi.fn(async () => undefined);
    class Wallet {
      readonly kind = "wallet";
    }
    const features: FeatureModule[] = [
      { name: "push", operations: { 2000: onPush }, startupTasks: { LongConnectionStartupTask: (context) => void order.push(`push:${context.operations.size}`) }, install: () => order.push("install push") },
      { name: "login", deepLinks: { logout }, appEvents: [{ name: "kickout", listener: heard }], startupTasks: { LongConnectionStartupTask: async () => void order.push("login") } },
      { name: "wallet", businessModules: () => [new Wallet()] },
    ];
    installFeatures(features, { standalone: true });
    expect(order).toEqual(["install push"]);
    await runFeatureStartupBodies("LongConnectionStartupTask");
    await runFeatureStartupBodies("ChatStartupTask");
    expect(order).toEqual(["install push", "push:1", "login"]);
    installedOperations().get(2000)?.({ content: "x" }, { opCode: 2000, offline: false });
    expect(onPush).toHaveBeenCalledWith({ content: "x" }, { opCode: 2000, offline: false });
    expect(deepLinkEntryPoints().logout).toBe(logout);
    expect(installedBusinessModules()[0]).toBeInstanceOf(Wallet);
    sendAppEvent("kickout", { scope: EventBusType.app });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("refuses one operation claimed by two features", () => {
    const handler = () => undefined;
    expect(() => installFeatures([{ name: "a", operations: { 6002: handler } }, { name: "b", operations: { 6002: handler } }], { standalone: false })).toThrow("Operation 6002 is claimed by both a and b");
  });

  it("replaces an earlier installation, removing its listeners", () => {
    const heard = vi.fn();
    installFeatures([{ name: "a", appEvents: [{ name: "kickout", listener: heard }] }], { standalone: false });
    installFeatures([], { standalone: false });
    sendAppEvent("kickout", { scope: EventBusType.app });
    expect(heard).not.toHaveBeenCalled();
    expect(installedOperations().size).toBe(0);
  });
});

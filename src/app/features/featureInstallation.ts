import { addAppEventListener, type AppEventArgs } from "../../core/events/appEventBus";
import { ModuleRegistry } from "../../core/modules/moduleRegistry";
import { setDeepLinkEntryPoints } from "../../router/deeplink/deepLinkEntryPoints";
import { bodyMismatch, claimOperationCodes, seamsOverlap } from "./featureManifest";
import type { FeatureBody, FeatureModule, FeatureStartContext, FeatureStartupSlot, PushOperationHandler } from "./featureModule";
import { FeatureLoadError } from "./featureLoadError";

export interface FeatureInstallationOptions {
  /** True when the sandbox plays host and gateway (no host bridge was injected). */
  readonly standalone: boolean;
  /** Hears a body that failed to load or to install; the other features go on. */
  readonly reportError: (error: unknown) => void;
}

type BodyCall = (body: FeatureBody) => void;

/** When the loads a start-up task waits for may begin: after the launch page's first frame, or once the first page is up. */
export type FeatureLoadGate = "firstFrame" | "firstPage";

function hearAppEvent(body: FeatureBody, name: string, args: AppEventArgs): void {
  for (const event of body.appEvents ?? []) if (event.name === name) event.listener(args);
}

/**
 * The features of one start: their doors' manifests at once, their bodies behind `import()`.
 * A body loads on the first call that needs it (a push of one of its op codes, one of its app
 * events, a page of its own or one that reads its seams) at once, and for the start-up tasks once
 * `openLoads` was called (once the first page is up). Calls that arrive while a body loads wait
 * for it and then run in their order (a feature's calls keep their order; another feature's
 * loaded body does not wait); a body that fails is reported and loaded again on the next call.
 */
export class FeatureInstallation {
  readonly context: FeatureStartContext;
  private readonly bodies = new Map<FeatureModule, FeatureBody>();
  private readonly loads = new Map<FeatureModule, Promise<FeatureBody | null>>();
  private readonly waiting = new Map<FeatureModule, BodyCall[]>();
  private readonly removeListeners: (() => void)[] = [];
  private readonly modules: object[] = [];
  private disposed = false;
  private openLoadsGate: () => void = () => undefined;
  private readonly loadsOpen = new Promise<void>((resolve) => (this.openLoadsGate = resolve));
  private openFrameGate: () => void = () => undefined;
  private readonly frameLoadsOpen = new Promise<void>((resolve) => (this.openFrameGate = resolve));
  private restLoading: Promise<void> | null = null;

  constructor(
    private readonly features: readonly FeatureModule[],
    private readonly options: FeatureInstallationOptions,
  ) {
    const operations = new Map<number, PushOperationHandler>();
    for (const [opCode, feature] of claimOperationCodes(features)) {
      operations.set(opCode, (message, context) => this.whenLoaded(feature, (body) => body.operations?.[opCode]?.(message, context)));
    }
    this.context = { standalone: options.standalone, operations };
    for (const feature of features) {
      for (const name of feature.appEvents ?? []) this.removeListeners.push(addAppEventListener(name, (args) => this.whenLoaded(feature, (body) => hearAppEvent(body, name, args))));
    }
  }

  /** Lets the start-up tasks' loads begin; called once the first page is up. */
  openLoads(): void {
    this.openFrameGate();
    this.openLoadsGate();
  }

  /** Lets the loads of the tasks the first page waits for begin; called after the launch page's first frame. */
  openFrameLoads(): void {
    this.openFrameGate();
  }

  private gate(at: FeatureLoadGate): Promise<void> {
    return at === "firstFrame" ? this.frameLoadsOpen : this.loadsOpen;
  }

  /** Every body, loaded and installed (failures reported); opens the loads. */
  async loadAll(): Promise<void> {
    this.openLoads();
    await Promise.all(this.features.map((feature) => this.load(feature)));
  }

  /**
   * Once the first page is up: opens the start-up tasks' loads and brings every body not in yet,
   * one at a time in feature order, each once `idle` settles (the main thread has time). A second
   * call joins the first.
   */
  loadRestOneByOne(idle: () => Promise<void>): Promise<void> {
    this.restLoading ??= (async () => {
      for (const feature of this.features) {
        if (this.bodies.has(feature)) continue;
        await idle();
        if (this.disposed) return;
        this.openLoads();
        await this.load(feature);
      }
      this.openLoads();
    })();
    return this.restLoading;
  }

  /** Settles once every body has loaded (or failed) after the first page; starts no load before. */
  async whenAllLoaded(): Promise<void> {
    await this.loadsOpen;
    await this.restLoading;
    await this.loadAll();
  }

  /**
   * Settles once a page of this feature may open: its own body and the bodies that fill the seams
   * its door says its pages read are installed, or every body when the door names none.
   */
  async pageReady(feature: FeatureModule): Promise<void> {
    if (feature.pageSeams === undefined) return this.loadAll();
    await Promise.all([this.load(feature), this.loadFillers(feature.pageSeams)]);
  }

  /** The seams the doors of bodies not loaded yet name: they wait for their feature, they are not missing. */
  get awaitedSeams(): readonly string[] {
    return this.features.filter((feature) => !this.bodies.has(feature)).flatMap((feature) => feature.seams ?? []);
  }

  /** True once every body has loaded and installed. */
  get allLoaded(): boolean {
    return this.features.every((feature) => this.bodies.has(feature));
  }

  /** Settles once every feature whose install fills one of these seams has loaded (or failed), waiting for the loads to open. */
  async fillSeams(seams: readonly string[], at: FeatureLoadGate): Promise<void> {
    if (this.fillersOf(seams).length === 0) return;
    await this.gate(at);
    await this.loadFillers(seams);
  }

  /** Loads at once every feature whose install fills one of these seams; settles once they have loaded (or failed). */
  async loadFillers(seams: readonly string[]): Promise<void> {
    await Promise.all(this.fillersOf(seams).map((feature) => this.load(feature)));
  }

  private fillersOf(seams: readonly string[]): readonly FeatureModule[] {
    return this.features.filter((feature) => (feature.seams ?? []).some((filled) => seams.some((seam) => seamsOverlap(filled, seam))));
  }

  /** Runs the bodies the features gave a start-up task, one after the other in feature order. */
  async runStartupBodies(slot: FeatureStartupSlot, at: FeatureLoadGate): Promise<void> {
    const features = this.features.filter((feature) => feature.startupSlots?.includes(slot));
    if (features.length === 0) return;
    await this.gate(at);
    for (const feature of features) {
      const body = await this.load(feature);
      await body?.startupTasks?.[slot]?.(this.context);
    }
  }

  /** The business modules of the bodies loaded so far. */
  get businessModules(): readonly object[] {
    return this.modules;
  }

  /** Removes the listeners; a body that arrives afterwards is not installed. */
  dispose(): void {
    this.disposed = true;
    for (const remove of this.removeListeners) remove();
    this.openLoads();
  }

  private whenLoaded(feature: FeatureModule, call: BodyCall): void {
    const body = this.bodies.get(feature);
    if (body) {
      call(body);
      return;
    }
    this.waiting.set(feature, [...(this.waiting.get(feature) ?? []), call]);
    void this.load(feature);
  }

  private load(feature: FeatureModule): Promise<FeatureBody | null> {
    const body = this.bodies.get(feature);
    if (body) return Promise.resolve(body);
    let loading = this.loads.get(feature);
    if (!loading) {
      loading = this.loadAndInstall(feature);
      this.loads.set(feature, loading);
    }
    return loading;
  }

  private async loadAndInstall(feature: FeatureModule): Promise<FeatureBody | null> {
    let body: FeatureBody;
    try {
      // Awaited even without a loader, so that a failure below always finds its load in the map.
      body = await (feature.load?.() ?? {});
      if (this.disposed) return null;
      const mismatch = bodyMismatch(feature, body);
      if (mismatch) throw new Error(mismatch);
      this.install(body);
    } catch (error) {
      this.loads.delete(feature);
      const dropped = this.waiting.get(feature)?.length ?? 0;
      this.waiting.delete(feature);
      this.options.reportError(new FeatureLoadError(feature.name, dropped, error));
      return null;
    }
    this.bodies.set(feature, body);
    const calls = this.waiting.get(feature) ?? [];
    this.waiting.delete(feature);
    for (const call of calls) {
      // One failing call must not keep the ones queued behind it from running.
      try {
        call(body);
      } catch (error) {
        this.options.reportError(error);
      }
    }
    return body;
  }

  private install(body: FeatureBody): void {
    body.install?.();
    if (body.deepLinks) setDeepLinkEntryPoints(body.deepLinks);
    const modules = body.businessModules?.() ?? [];
    this.modules.push(...modules);
    ModuleRegistry.addModules(modules);
  }
}

import { OwnerLife } from "../../core/async";
import { ModuleRegistry } from "../../core/modules/moduleRegistry";
import { FeatureInstallation, type FeatureInstallationOptions, type FeatureLoadGate } from "./featureInstallation";
import type { PageLoader } from "../../router/routes/pageRegistry";
import { firstPageSettled } from "../../router/view/firstPageSettled";
import { firstPageShown } from "../../router/view/firstPageShown";
import type { FeatureModule, FeatureStartupSlot, PushOperationHandler } from "./featureModule";
import { seamsOverlap } from "./featureManifest";
import { windowIdle, type IdleScheduler } from "../../ui/timers/idleCallbacks";
import { setPendingSeamFills, setSeamFillsAfterFirstPage, unsetSeams, type SeamStatus } from "../../core/seams/seamRegistry";

let installation = new FeatureInstallation([], { standalone: false, reportError: () => undefined });

/**
 * Installs the features for one start of the app from their doors: their op codes, app events
 * and start-up slots at once, their bodies as they are needed (see `FeatureInstallation`). A
 * second call replaces the first installation (its listeners are removed), so a restarted app
 * never runs a body twice.
 */
export function installFeatures(features: readonly FeatureModule[], options: FeatureInstallationOptions): void {
  installation.dispose();
  installation = new FeatureInstallation(features, options);
  const current = installation;
  ModuleRegistry.setPendingModules(() => current.loadAll());
  setPendingSeamFills((seams) => (seams ? current.loadFillers(seams) : current.loadAll()));
  setSeamFillsAfterFirstPage((seams) => current.fillSeams(seams, "firstPage"));
}

/** Every body at once, as a call that needs them all does (the tests' way to bring them in). */
export function loadAllFeatures(): Promise<void> {
  return installation.loadAll();
}

/**
 * How long after the root view mounted the other bodies follow even though no first page came
 * (a page started hidden, a launch held by its advertisement): the long connection must come up.
 */
export const FEATURE_LOADS_WITHOUT_FIRST_PAGE_MS = 3000;
/**
 * How long the first page has to itself once it is shown: its own requests, pictures and the
 * driver's first taps come before the other bodies' parsing, which would hold them up.
 */
export const FIRST_PAGE_SETTLE_MS = 1000;
/** The longest a body waits for an idle main thread before it loads all the same. */
export const FEATURE_IDLE_WAIT_MS = 500;

let idleScheduler: () => IdleScheduler = windowIdle;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => void idleScheduler().requestIdleCallback(() => resolve(), { timeout: FEATURE_IDLE_WAIT_MS }));
}

/** The bodies the first page did not need, one at a time on idle time; once per installation. */
function loadRestOfFeatures(): void {
  firstPageSettled.report();
  void installation.loadRestOneByOne(whenIdle);
}

/** How long the tasks the first page waits for wait for the first frame: a page started hidden draws none. */
export const FEATURE_LOADS_WITHOUT_FRAME_MS = 1000;

/** The page's frame callbacks (the window's own; a test's stand-ins). */
export interface FrameScheduler {
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
}

/**
 * Arms the loads: those of the start-up tasks the first page waits for on the root view's first
 * animation frame (or `FEATURE_LOADS_WITHOUT_FRAME_MS` after this call when none comes); the
 * bodies the first page does not need `FIRST_PAGE_SETTLE_MS` after the first page after the launch
 * page is on screen (`firstPageShown`), or `FEATURE_LOADS_WITHOUT_FIRST_PAGE_MS` after this call
 * when none is. Returns the function that cancels the frame, the timers and the wait.
 */
export function loadFeaturesAfterFirstPage(scheduler: IdleScheduler = windowIdle(), frames: FrameScheduler = window): () => void {
  idleScheduler = () => scheduler;
  const life = new OwnerLife();
  const openFrameLoads = () => installation.openFrameLoads();
  const frame = frames.requestAnimationFrame(openFrameLoads);
  life.onEnd(() => frames.cancelAnimationFrame(frame));
  life.timeout(openFrameLoads, FEATURE_LOADS_WITHOUT_FRAME_MS);
  life.timeout(loadRestOfFeatures, FEATURE_LOADS_WITHOUT_FIRST_PAGE_MS);
  life.bind(() => firstPageShown.when(() => life.timeout(loadRestOfFeatures, FIRST_PAGE_SETTLE_MS)));
  return () => life.end("feature loads cancelled");
}

/** A feature page's loader: its module, once the bodies it reads are installed (see `FeatureModule.pageSeams`). */
export function featurePageLoader<P>(feature: FeatureModule, loader: PageLoader<P>): PageLoader<P> {
  return async () => {
    const [page] = await Promise.all([loader(), installation.pageReady(feature)]);
    return page;
  };
}

/** Settles once every feature's body has loaded (or failed), after the first page; starts no load itself. */
export function whenFeaturesLoaded(): Promise<void> {
  return installation.whenAllLoaded();
}

/** Runs `run` once the features that fill these seams are installed: at once when they are, else as soon as they load, which starts now. */
export function afterSeamsFilled(seams: readonly string[], run: () => void): void {
  void installation.loadFillers(seams).then(run);
}

/** Settles once the features that fill these seams have loaded (their loads waiting for the first page, or for the first frame). */
export function featureSeamsFilled(seams: readonly string[], at: FeatureLoadGate = "firstPage"): Promise<void> {
  return installation.fillSeams(seams, at);
}

/** Runs the bodies the features gave a start-up task, one after the other in feature order, once their loads may begin. */
export function runFeatureStartupBodies(slot: FeatureStartupSlot, at: FeatureLoadGate = "firstPage"): Promise<void> {
  return installation.runStartupBodies(slot, at);
}

/** The seams still unset that no feature is still due to fill (its body not loaded yet). */
export function unsetSeamsOfLoadedFeatures(): readonly SeamStatus[] {
  const awaited = installation.awaitedSeams;
  return unsetSeams().filter((seam) => !awaited.some((name) => seamsOverlap(name, seam.name)));
}

export function installedBusinessModules(): readonly object[] {
  return installation.businessModules;
}

export function installedOperations(): ReadonlyMap<number, PushOperationHandler> {
  return installation.context.operations;
}

export function resetInstalledFeaturesForTests(): void {
  installation.dispose();
  installation = new FeatureInstallation([], { standalone: false, reportError: () => undefined });
  idleScheduler = windowIdle;
  ModuleRegistry.setPendingModules(() => Promise.resolve());
  setPendingSeamFills(() => Promise.resolve());
  setSeamFillsAfterFirstPage(() => Promise.resolve());
}

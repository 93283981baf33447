import { ModuleRegistry } from "../../core/modules/moduleRegistry";
import { FeatureInstallation, type FeatureInstallationOptions } from "./featureInstallation";
import type { PageLoader } from "../../router/routes/pageRegistry";
import { PAGE_TRANSITION_MS } from "../../router/view/pageTransitionTracker";
import type { FeatureModule, FeatureStartupSlot, PushOperationHandler } from "./featureModule";
import { seamsOverlap } from "./featureManifest";
import { setPendingSeamFills, unsetSeams, type SeamStatus } from "../../core/seams/seamRegistry";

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
  restArmed = false;
  const current = installation;
  ModuleRegistry.setPendingModules(() => current.loadAll());
  setPendingSeamFills(() => current.loadAll());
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
/** The longest a body waits for an idle main thread before it loads all the same. */
export const FEATURE_IDLE_WAIT_MS = 500;

/** The page's idle callbacks (the window's own; a test's stand-ins). */
export interface IdleScheduler {
  requestIdleCallback(callback: () => void, options: { timeout: number }): number;
  cancelIdleCallback(handle: number): void;
}

/** The window's idle callbacks, or a timer of the idle wait where the web view has none. */
function windowIdle(): IdleScheduler {
  if (typeof window.requestIdleCallback === "function") return window;
  return { requestIdleCallback: (callback, options) => window.setTimeout(callback, options.timeout), cancelIdleCallback: (handle) => window.clearTimeout(handle) };
}

let idleScheduler: () => IdleScheduler = windowIdle;
let restArmed = false;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => void idleScheduler().requestIdleCallback(() => resolve(), { timeout: FEATURE_IDLE_WAIT_MS }));
}

/** The bodies the first page did not need, one at a time on idle time; once per installation. */
function loadRestOfFeatures(): void {
  void installation.loadRestOneByOne(whenIdle);
}

/**
 * Arms the loads of the bodies the first page does not need: they follow the first feature page
 * that opened (`featurePageLoader`), or `FEATURE_LOADS_WITHOUT_FIRST_PAGE_MS` after this call when
 * none opens; returns the function that cancels the timer.
 */
export function loadFeaturesAfterFirstPage(scheduler: IdleScheduler = windowIdle()): () => void {
  idleScheduler = () => scheduler;
  const fallback = setTimeout(loadRestOfFeatures, FEATURE_LOADS_WITHOUT_FIRST_PAGE_MS);
  return () => clearTimeout(fallback);
}

/**
 * A feature page's loader: its module, once the bodies it reads are installed (see
 * `FeatureModule.pageSeams`); the first page that opens starts the other bodies' loads.
 */
export function featurePageLoader<P>(feature: FeatureModule, loader: PageLoader<P>): PageLoader<P> {
  return async () => {
    const [page] = await Promise.all([loader(), installation.pageReady(feature)]);
    // Not while the page opens: its transition and its first requests come first.
    if (!restArmed) {
      restArmed = true;
      setTimeout(loadRestOfFeatures, PAGE_TRANSITION_MS);
    }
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

/** Settles once the features that fill these seams have loaded (waiting for the first page). */
export function featureSeamsFilled(seams: readonly string[]): Promise<void> {
  return installation.fillSeams(seams);
}

/** Runs the bodies the features gave a start-up task, one after the other in feature order. */
export function runFeatureStartupBodies(slot: FeatureStartupSlot): Promise<void> {
  return installation.runStartupBodies(slot);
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
  restArmed = false;
  ModuleRegistry.setPendingModules(() => Promise.resolve());
  setPendingSeamFills(() => Promise.resolve());
}

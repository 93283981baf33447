import { ModuleRegistry } from "../../core/modules/moduleRegistry";
import { FeatureInstallation, type FeatureInstallationOptions } from "./featureInstallation";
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
  const current = installation;
  ModuleRegistry.setPendingModules(() => current.loadAll());
  setPendingSeamFills(() => current.loadAll());
}

/** After the launch page's first frame: the start-up tasks may load the bodies they wait for, and every other body follows. */
export function loadFeaturesAfterFirstFrame(): Promise<void> {
  return installation.loadAll();
}

/** How long the features wait for the first frame: a page started hidden draws none, and the long connection must come up all the same. */
export const FEATURE_LOADS_WITHOUT_FRAME_MS = 1000;

/** The page's frame callbacks (the window's own; a test's stand-ins). */
export interface FrameScheduler {
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
}

/**
 * Loads the features' bodies on the root view's first animation frame, or after
 * `FEATURE_LOADS_WITHOUT_FRAME_MS` if none comes; returns the function that cancels both.
 */
export function loadFeaturesOnFirstFrame(frames: FrameScheduler = window): () => void {
  const load = () => void loadFeaturesAfterFirstFrame();
  const frame = frames.requestAnimationFrame(load);
  const fallback = setTimeout(load, FEATURE_LOADS_WITHOUT_FRAME_MS);
  return () => {
    frames.cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
}

/** Settles once every feature's body has loaded (or failed), after the first frame; starts no load itself. */
export function whenFeaturesLoaded(): Promise<void> {
  return installation.whenAllLoaded();
}

/** Runs `run` once every feature's body has loaded (or failed), at once when they have; starts no load before the first frame. */
export function afterFeaturesLoaded(run: () => void): void {
  if (installation.allLoaded) run();
  else void installation.whenAllLoaded().then(run);
}

/** Settles once the features that fill these seams have loaded (waiting for the launch page's first frame). */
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
  ModuleRegistry.setPendingModules(() => Promise.resolve());
  setPendingSeamFills(() => Promise.resolve());
}

import { addAppEventListener } from "../../core/events/appEventBus";
import { setDeepLinkEntryPoints } from "../../router/deeplink/deepLinkEntryPoints";
import type { FeatureModule, FeatureStartContext, FeatureStartupSlot, PushOperationHandler } from "./featureModule";

interface Installation {
  readonly context: FeatureStartContext;
  readonly bodies: ReadonlyMap<FeatureStartupSlot, readonly ((context: FeatureStartContext) => Promise<void> | void)[]>;
  readonly businessModules: readonly object[];
  readonly removeListeners: readonly (() => void)[];
}

const emptyContext: FeatureStartContext = { standalone: false, operations: new Map() };
let installation: Installation = { context: emptyContext, bodies: new Map(), businessModules: [], removeListeners: [] };

function mergeOperations(features: readonly FeatureModule[]): Map<number, PushOperationHandler> {
  const operations = new Map<number, PushOperationHandler>();
  const owners = new Map<number, string>();
  for (const feature of features) {
    for (const [code, handler] of Object.entries(feature.operations ?? {})) {
      const opCode = Number(code);
      const owner = owners.get(opCode);
      if (owner) throw new Error(`Operation ${opCode} is claimed by both ${owner} and ${feature.name}`);
      owners.set(opCode, feature.name);
      operations.set(opCode, handler);
    }
  }
  return operations;
}

function gatherBodies(features: readonly FeatureModule[]): Installation["bodies"] {
  const bodies = new Map<FeatureStartupSlot, ((context: FeatureStartContext) => Promise<void> | void)[]>();
  for (const feature of features) {
    for (const [slot, body] of Object.entries(feature.startupTasks ?? {}) as [FeatureStartupSlot, (context: FeatureStartContext) => Promise<void> | void][]) {
      bodies.set(slot, [...(bodies.get(slot) ?? []), body]);
    }
  }
  return bodies;
}

/**
 * Installs the features for one start of the app: their seams, deep-link entry points, app-event
 * listeners, business modules, operation handlers and start-up bodies. A second call replaces
 * the first installation (its listeners are removed), so a restarted app never runs a body twice.
 */
export function installFeatures(features: readonly FeatureModule[], options: { standalone: boolean }): void {
  for (const remove of installation.removeListeners) remove();
  const operations = mergeOperations(features);
  const removeListeners: (() => void)[] = [];
  for (const feature of features) {
    feature.install?.();
    if (feature.deepLinks) setDeepLinkEntryPoints(feature.deepLinks);
    for (const { name, listener } of feature.appEvents ?? []) removeListeners.push(addAppEventListener(name, listener));
  }
  installation = {
    context: { standalone: options.standalone, operations },
    bodies: gatherBodies(features),
    businessModules: features.flatMap((feature) => feature.businessModules?.() ?? []),
    removeListeners,
  };
}

/** Runs the bodies the features gave a start-up task, one after the other in feature order. */
export async function runFeatureStartupBodies(slot: FeatureStartupSlot): Promise<void> {
  for (const body of installation.bodies.get(slot) ?? []) await body(installation.context);
}

export function installedBusinessModules(): readonly object[] {
  return installation.businessModules;
}

export function installedOperations(): ReadonlyMap<number, PushOperationHandler> {
  return installation.context.operations;
}

export function resetInstalledFeaturesForTests(): void {
  for (const remove of installation.removeListeners) remove();
  installation = { context: emptyContext, bodies: new Map(), businessModules: [], removeListeners: [] };
}

import type { NetworkType } from "../../platform/connectivity";

/** An object that wants to hear about network changes; it is held weakly, so it never stays alive for this. */
export interface NetworkChangeTarget {
  onNetworkTypeChanged(type: NetworkType): void;
  onNetworkConnected(): void;
  onNetworkDisconnected(): void;
}

let references: WeakRef<NetworkChangeTarget>[] = [];

/** Registers a target once; references to collected targets are pruned first. */
export function addNetworkChangeTarget(target: NetworkChangeTarget): void {
  references = references.filter((reference) => reference.deref() !== undefined);
  if (references.some((reference) => reference.deref() === target)) return;
  references.push(new WeakRef(target));
}

export function removeNetworkChangeTarget(target: NetworkChangeTarget): void {
  references = references.filter((reference) => reference.deref() !== target);
}

/** The registered targets that are still alive, in registration order. */
export function liveNetworkChangeTargets(): NetworkChangeTarget[] {
  return references.flatMap((reference) => {
    const target = reference.deref();
    return target ? [target] : [];
  });
}

export function resetNetworkChangeTargetsForTests(): void {
  references = [];
}

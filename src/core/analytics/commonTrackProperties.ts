import { updateSuperProperties } from "./analyticsClient";
import type { TrackProperties } from "./trackEvent";

type Listener = (changed: TrackProperties) => void;

/** The process-wide common properties: they only grow or have values replaced. */
const common = new Map<string, unknown>();
const listeners = new Set<Listener>();

/** The properties that travel with every record of the app's own tracker. */
export function commonTrackProperties(): TrackProperties {
  return Object.fromEntries(common);
}

/** Merges properties into the common ones and tells whoever follows them (the running tracker worker). */
export function setCommonTrackProperties(properties: TrackProperties): void {
  for (const [key, value] of Object.entries(properties)) common.set(key, value);
  for (const listener of [...listeners]) listener({ ...properties });
}

/** Follows every later change; returns the remover. */
export function onCommonTrackPropertiesChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The common properties, then, when given, the super properties of the host's analytics client. */
export function setTrackProperties(commonProperties: TrackProperties, superProperties?: TrackProperties): void {
  setCommonTrackProperties(commonProperties);
  if (superProperties) updateSuperProperties(superProperties);
}

/** The order in service; null when there is none. */
export function setTrackSessionId(sessionId: string | null): void {
  setCommonTrackProperties({ sessionId });
}

export function resetCommonTrackPropertiesForTests(): void {
  common.clear();
  listeners.clear();
}

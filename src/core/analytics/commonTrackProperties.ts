import { Store } from "../store";
import { updateSuperProperties } from "./analyticsClient";
import type { TrackProperties } from "./trackEvent";

type Listener = (changed: TrackProperties) => void;

interface CommonProperties {
  /** The process-wide common properties: they only grow or have values replaced. */
  readonly all: TrackProperties;
  /** What the latest change merged in. */
  readonly changed: TrackProperties;
}

let common = new Store<CommonProperties>({ all: {}, changed: {} });

/** The properties that travel with every record of the app's own tracker. */
export function commonTrackProperties(): TrackProperties {
  return { ...common.getSnapshot().all };
}

/** Merges properties into the common ones and tells whoever follows them (the running tracker worker). */
export function setCommonTrackProperties(properties: TrackProperties): void {
  common.update(({ all }) => ({ all: { ...all, ...properties }, changed: { ...properties } }));
}

/** Follows every later change; returns the remover. */
export function onCommonTrackPropertiesChanged(listener: Listener): () => void {
  const store = common;
  return store.subscribe(() => listener({ ...store.getSnapshot().changed }));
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
  common = new Store<CommonProperties>({ all: {}, changed: {} });
}

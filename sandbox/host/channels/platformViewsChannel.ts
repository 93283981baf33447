/*
 * Keeps the live native views of one simulated host in a map keyed by view id, and lets create,
 * layout and dispose act on it. Each call is checked in turn for a known method, a map of
 * arguments and an integer id before a view is touched. Only kinds found in the given types become
 * entries, so calls about other views succeed without effect.
 */
import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import type { SimulatedHost } from "../simulatedHost";
import type { PlatformViewBounds, SimulatedPlatformView, SimulatedPlatformViewType } from "../simulatedPlatformView";

const CHANNEL = "vexo_platform_views";

function argsMap(args: JsonValue): { [key: string]: JsonValue } {
  if (typeof args !== "object" || args === null || Array.isArray(args)) throw new PlatformError("BAD_ARGUMENTS", "arguments are not a map");
  return args;
}

function readBounds(value: JsonValue | undefined): PlatformViewBounds {
  const json = typeof value === "object" && value !== null && !Array.isArray(value) ? value : {};
  // Missing or non-numeric members count as 0, so { x: 10, width: "300" } gives x 10 and zero for
  // the other three.
  const number = (key: string) => (typeof json[key] === "number" ? (json[key] as number) : 0);
  return { x: number("x"), y: number("y"), width: number("width"), height: number("height") };
}

/**
 * Native views the app placed: the kinds a sandbox feature draws get created, laid out and
 * disposed; others are only recorded. A view id created again after its disposal is a new view.
 */
export function createPlatformViewsChannel(host: SimulatedHost, types: readonly SimulatedPlatformViewType[]): SimulatedChannel {
  const views = new Map<number, SimulatedPlatformView>();
  return {
    name: CHANNEL,
    handle(method, args) {
      if (method !== "create" && method !== "layout" && method !== "dispose") throw new NotImplementedError(CHANNEL, method);
      const json = argsMap(args);
      const viewId = json.viewId;
      if (typeof viewId !== "number" || !Number.isInteger(viewId)) throw new PlatformError("BAD_ARGUMENTS", "viewId is not an integer");
      if (method === "create") {
        // The old view is disposed before its successor is created, so two views never hold the
        // same id. Deleting the entry matters when the new kind is unknown: nothing is set then,
        // and a disposed view would otherwise stay reachable by layout.
        views.get(viewId)?.dispose();
        views.delete(viewId);
        const type = types.find((candidate) => candidate.viewType === json.viewType);
        if (type) views.set(viewId, type.create(viewId, json.params ?? null, readBounds(json.bounds), host));
      } else if (method === "layout") {
        // An id without an entry is ignored, as it may belong to a view that was never drawn.
        views.get(viewId)?.layout(readBounds(json.bounds));
      } else {
        views.get(viewId)?.dispose();
        views.delete(viewId);
      }
      return null;
    },
  };
}

import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { EventChannel, MethodChannel } from "../../platform/methodChannel";
import type { RouteArgMap } from "../routeArgs";

/** What the page stack asks of the native host; every call resolves once the host has been asked. */
export interface PageStackHost {
  openContainer(request: { containerId: string; name: string; arguments: RouteArgMap | null; routerType: number }): Promise<void>;
  openNativePage(request: { name: string; arguments: RouteArgMap | null; routerType: number }): Promise<void>;
  destroyContainer(containerId: string): Promise<void>;
}

/** What the host tells the page stack. */
export interface PageStackHostEvents {
  onContainerVisibility(containerId: string, visible: boolean): void;
  /** The system back gesture or key, when no native page of the host took it. */
  onBackPressed(): void;
}

export const PAGE_STACK_CHANNEL = "vexo_page_stack";
export const PAGE_STACK_EVENTS_CHANNEL = "vexo_page_stack_events";

/** Arguments cross the bridge as JSON: values that JSON cannot carry (callbacks, views) stay behind. */
export function toJsonArguments(map: RouteArgMap | null): JsonMap {
  const result: JsonMap = {};
  for (const [key, value] of Object.entries(map ?? {})) {
    const json = toJsonValue(value);
    if (json !== undefined) result[key] = json;
  }
  return result;
}

function toJsonValue(value: unknown): JsonValue | undefined {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (Array.isArray(value)) return value.map((item) => toJsonValue(item) ?? null);
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) return toJsonArguments(value as RouteArgMap);
  return undefined;
}

function channelPageStackHost(): PageStackHost {
  const channel = new MethodChannel(PAGE_STACK_CHANNEL);
  const ask = async (method: string, args: JsonMap): Promise<void> => {
    await channel.invoke(method, args);
  };
  return {
    openContainer: ({ containerId, name, arguments: args, routerType }) =>
      ask("openContainer", { containerId, name, arguments: toJsonArguments(args), routerType }),
    openNativePage: ({ name, arguments: args, routerType }) => ask("openNativePage", { name, arguments: toJsonArguments(args), routerType }),
    destroyContainer: (containerId) => ask("destroyContainer", { containerId }),
  };
}

let host: PageStackHost | null = null;

export function pageStackHost(): PageStackHost {
  host ??= channelPageStackHost();
  return host;
}

export function setPageStackHostForTests(next: PageStackHost | null): void {
  host = next;
}

/** Listens to the host's page-stack events; returns the remover of exactly this listener. */
export function listenToPageStackHost(handlers: PageStackHostEvents): () => void {
  return new EventChannel(PAGE_STACK_EVENTS_CHANNEL).listen((event) => {
    if (typeof event !== "object" || event === null || Array.isArray(event)) return;
    const { event: kind, containerId } = event;
    if (kind === "backPressed") handlers.onBackPressed();
    else if ((kind === "containerVisible" || kind === "containerHidden") && typeof containerId === "string") {
      handlers.onContainerVisibility(containerId, kind === "containerVisible");
    }
  });
}

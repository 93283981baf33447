import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import type { EnvironmentConfig } from "../../app/environment/environmentConfig";
import { ApiRequest, sendRequest, type NetworkRequestMethod } from "../../core/http";
import { log } from "../../core/log";
import { isJsonObject } from "../../core/parsing";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { pageUrlForLog } from "../report/pageUrlForLog";

/** What the page's `network` call gets: whether the body's code was 200, its msg and the body. */
export interface PageNetworkAnswer {
  readonly status: boolean;
  readonly msg: JsonValue;
  readonly data: JsonMap | null;
}

const NO_ANSWER: PageNetworkAnswer = { status: false, msg: null, data: null };
const METHODS: readonly NetworkRequestMethod[] = ["get", "post", "head", "put", "patch", "delete"];
const ADDRESS_FIELDS = ["gateway", "staticBase", "longConnection", "upload", "callCenter", "mapApi", "passenger", "appMonitor", "appMetrics"] as const;

function hostOf(address: string): string | null {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
}

/** The hosts of the environment's services: the only ones a page may reach through the app. */
export function serviceHosts(environment: EnvironmentConfig): ReadonlySet<string> {
  return new Set(ADDRESS_FIELDS.map((field) => hostOf(environment[field])).filter((host): host is string => host !== null));
}

/**
 * The address a page's request goes to, or null when it may not be sent. "url" and "path" are
 * joined as given; the result is read against the gateway, so a bare path goes there, and it
 * must then be https on one of the service hosts (or `ownOrigin`, the sandbox's gateway):
 * "//elsewhere/x" and "https://gateway@elsewhere/x" name another host and are refused.
 */
export function pageRequestUrl(url: unknown, path: unknown, environment: EnvironmentConfig, ownOrigin: string | null): string | null {
  const base = typeof url === "string" && url !== "null" ? url : "";
  const joined = typeof path === "string" && path !== "" ? base + path : base;
  let resolved: URL;
  try {
    resolved = new URL(joined, environment.gateway);
  } catch {
    return null;
  }
  if (ownOrigin !== null && resolved.origin === ownOrigin) return resolved.href;
  if (resolved.protocol !== "https:" || !serviceHosts(environment).has(resolved.host)) return null;
  return resolved.href;
}

/** How the build was made, as Vite tells it. */
export interface BuildMode {
  readonly DEV: boolean;
  readonly MODE: string;
}

/**
 * The app's own origin as a page's request target: only a development or sandbox build, whose
 * gateway the sandbox serves there. A real build's own origin is no service, and a page must
 * never reach it with the driver's token.
 */
export function sandboxOwnOrigin(build: BuildMode = import.meta.env, origin: string | null = typeof location === "undefined" ? null : location.origin): string | null {
  return build.DEV || build.MODE === "sandbox" ? origin : null;
}

export function pageRequestMethod(type: unknown): NetworkRequestMethod {
  const lower = typeof type === "string" ? type.toLowerCase() : "";
  return METHODS.find((method) => method === lower) ?? "get";
}

/**
 * The headers a page may never set, in lower case: the token and every common header the app
 * can send. A fixed list, so a header the app leaves out now (no token yet, no city, a
 * production build without a lane) is still refused and cannot be planted by the page.
 */
const RESERVED_HEADERS: ReadonlySet<string> = new Set(["token", "authorization", "accept-language", "appid", "noncestr", "sign", "grayversion", "dritype", "terminal", "citycode", "x-vexo-env"]);

/** The page's own headers, without any that would stand in for the app's token or common headers. */
export function pageHeaders(headers: unknown): Record<string, string> | null {
  if (!isJsonObject(headers)) return null;
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!RESERVED_HEADERS.has(name.toLowerCase()) && value !== undefined && value !== null) kept[name] = String(value);
  }
  return kept;
}

export function answerOfBody(data: JsonMap | null): PageNetworkAnswer {
  if (data === null) return NO_ANSWER;
  return { status: data.code === 200, msg: data.msg ?? null, data };
}

/**
 * The page's HTTP request through the app's HTTP service (common headers, token, interceptors),
 * answered with the whole body whatever its code. Failures are folded into the answer; nothing
 * is toasted.
 */
export async function sendPageRequest(argument: JsonValue, ownOrigin: string | null = sandboxOwnOrigin()): Promise<PageNetworkAnswer> {
  const fields = isJsonObject(argument) ? argument : {};
  const url = pageRequestUrl(fields.url, fields.path, EnvironmentHolder.current, ownOrigin);
  if (url === null) {
    log(`web page request refused: not a service of the app: ${pageUrlForLog(`${typeof fields.url === "string" ? fields.url : ""}${typeof fields.path === "string" ? fields.path : ""}`)}`, "WebView");
    return NO_ANSWER;
  }
  try {
    const request = new ApiRequest(url, { method: pageRequestMethod(fields.type), headers: pageHeaders(fields.headers) });
    if (isJsonObject(fields.params)) request.addParams(fields.params);
    const response = await sendRequest<JsonMap>(request, { unwrapData: false });
    return answerOfBody(isJsonObject(response.data) ? (response.data as JsonMap) : null);
  } catch (error) {
    return answerOfBody({ code: 0, msg: error instanceof Error ? error.message : String(error) });
  }
}

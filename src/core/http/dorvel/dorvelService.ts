import { md5Hex } from "../../crypto/md5Hex";
import { ApiRequest } from "../apiRequest";
import { trimSlashes } from "../buildApiUrl";
import { declareSeam, noteSeamFilled } from "../../seams/seamRegistry";

export type DorvelEnvironment = "test" | "product";

/** One deployment of the in-house dorvel service. */
export interface DorvelDeployment {
  name: DorvelEnvironment;
  gateway: string;
  upload: string;
}

/** The base addresses of the two deployments, by deployment. */
export type DorvelDeployments = Record<DorvelEnvironment, Omit<DorvelDeployment, "name">>;

export interface DorvelSettings {
  deviceId: string;
  /** The app environment; "PRODUCT" selects the product deployment, anything else the test one. */
  environmentName: string;
  appKey: string;
  appSecret: string;
}

interface DorvelState {
  appKey: string | null;
  appSecret: string | null;
  deviceId: string | null;
  environment: DorvelEnvironment;
}

const unset = (): DorvelState => ({ appKey: null, appSecret: null, deviceId: null, environment: "product" });
const noDeployments = (): DorvelDeployments => ({ test: { gateway: "", upload: "" }, product: { gateway: "", upload: "" } });

declareSeam("dorvelDeployments");
let state: DorvelState = unset();
let deployments: DorvelDeployments = noDeployments();
let configured = false;

/**
 * The deployments' addresses are settings of the app, which core cannot read: the app hands them
 * in at start in every environment, so a request made unconfigured still reaches the product
 * deployment rather than the app's own gateway.
 */
export function setDorvelDeployments(next: DorvelDeployments): void {
  noteSeamFilled("dorvelDeployments");
  deployments = next;
}

/** Written once at start; requests before it (or in environments that never call it) carry empty credentials. */
export function configureDorvelService(settings: DorvelSettings): void {
  state = {
    appKey: settings.appKey,
    appSecret: settings.appSecret,
    deviceId: settings.deviceId,
    environment: settings.environmentName === "PRODUCT" ? "product" : "test",
  };
  configured = true;
}

/** Whether the start has set the service up (only the app environments it has deployments for do). */
export function isDorvelServiceConfigured(): boolean {
  return configured;
}

export function currentDorvelDeployment(): DorvelDeployment {
  return { name: state.environment, ...deployments[state.environment] };
}

/** base (the current deployment's gateway by default), the prefix and the path, each trimmed and joined with one "/". */
export function buildServiceUrl(path: string, prefix?: string | null, base?: string): string {
  let url = trimSlashes(base ?? currentDorvelDeployment().gateway);
  if (prefix) url += `/${trimSlashes(prefix)}`;
  if (path) url += `/${trimSlashes(path)}`;
  return url;
}

/**
 * The text form the service signs, the one its first clients sent: maps as "{key: value, …}",
 * lists as "[a, b]", null as "null".
 */
export function signedTextForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(signedTextForm).join(", ")}]`;
  if (typeof value === "object") {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${signedTextForm(item)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** MD5 of secret, device id, timestamp and the sorted values (keys are not signed); "noParameters" for none. */
export function signDorvelParams(params: Record<string, unknown>, timestamp: string): string {
  if (Object.keys(params).length === 0) return "noParameters";
  const values = Object.values(params)
    .map(signedTextForm)
    .filter((text) => text !== "" && text !== "null")
    .sort();
  const text = `${state.appSecret ?? "null"}&${state.deviceId ?? "null"}&${timestamp}&${values.join("&")}`;
  return md5Hex(text);
}

export const DORVEL_PREFIX = "/dorvel-app-api";

/** A signed dorvel request: POST of the body to the path under the dorvel prefix, with the common headers. */
export function buildDorvelRequest(path: string, body: Record<string, unknown>, now: () => number = Date.now): ApiRequest {
  const timestamp = String(now());
  const request = new ApiRequest(buildServiceUrl(path, DORVEL_PREFIX), {
    method: "post",
    headers: { appKey: state.appKey ?? "", deviceId: state.deviceId ?? "", timestamp, sign: signDorvelParams(body, timestamp) },
  });
  request.addParams(body);
  return request;
}

export function resetDorvelServiceForTests(): void {
  state = unset();
  deployments = noDeployments();
  configured = false;
}

import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";

/** The per-request options the app's interceptors read and write, carried on the client's request config. */
declare module "axios" {
  interface AxiosRequestConfig {
    /** Options for the interceptors: "printRequest", "printHeaders", "printResponse", "responseContentType", "requestId", "downgrade". */
    extra?: Record<string, unknown>;
    /** Milliseconds; the transport waits at most the receive timeout for the whole answer. */
    connectTimeout?: number;
    sendTimeout?: number;
    receiveTimeout?: number;
  }
}

export type HttpRequestOptions = InternalAxiosRequestConfig;
export type HttpResponse = AxiosResponse<unknown>;

/** The value of one extra option, or the fallback when it is absent. */
export function extraOption<T>(options: HttpRequestOptions, key: string, fallback: T): T {
  const value = options.extra?.[key];
  return value === undefined ? fallback : (value as T);
}

export function setExtraOption(options: HttpRequestOptions, key: string, value: unknown): void {
  options.extra = { ...options.extra, [key]: value };
}

/** The absolute URL of the request (its own when absolute, else against the base). */
export function requestUrl(options: HttpRequestOptions): string {
  const url = options.url ?? "";
  try {
    return new URL(url, options.baseURL || undefined).toString();
  } catch {
    return url;
  }
}

/** The path part of the request URL, which the path rules of the interceptors match against. */
export function requestPath(options: HttpRequestOptions): string {
  const url = requestUrl(options);
  try {
    return new URL(url).pathname;
  } catch {
    return url.split("?")[0] ?? url;
  }
}

export type JsonObject = Record<string, unknown>;

/** A decoded JSON object: a plain object, never an array, a byte buffer or another class's instance. */
export function asJsonObject(value: unknown): JsonObject | null {
  if (typeof value !== "object" || value === null) return null;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null ? (value as JsonObject) : null;
}

import type { NetworkRequestMethod } from "./apiRequest";
import type { HeaderSource, HttpHeaders } from "./httpHeaders";

/** How the answer's body is handed over: decoded text (the answer decoder parses JSON from it) or the bytes. */
export type AnswerType = "text" | "arraybuffer";

/** How much of the answer's body has arrived; `total` is absent when the answer states no plain length. */
export interface DownloadProgressEvent {
  loaded: number;
  total?: number;
}

/** The per-request options the app's interceptors read and write, as the client hands them to the chain. */
export interface HttpRequestOptions {
  url: string;
  /** The client's base, which a relative `url` is resolved against. */
  baseURL: string;
  method: Uppercase<NetworkRequestMethod>;
  headers: HttpHeaders;
  /** The payload: a JSON value, a multipart form, bytes or ready text. */
  data?: unknown;
  signal?: AbortSignal;
  responseType: AnswerType;
  /** Options for the interceptors: "printRequest", "printHeaders", "printResponse", "responseContentType", "requestId", "downgrade". */
  extra?: Record<string, unknown>;
  /** Milliseconds; the transport waits at most the receive timeout for the whole answer. */
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
  onDownloadProgress?: (progress: DownloadProgressEvent) => void;
  /** Every status is an answer, none a failure: for callers that read the status themselves. */
  acceptsEveryStatus?: boolean;
}

/** What a caller gives the client: the URL and whatever differs from the client's defaults. */
export type HttpRequestInit = Partial<Omit<HttpRequestOptions, "url" | "headers">> & { url: string; headers?: HeaderSource | HttpHeaders };

export interface HttpResponse {
  data: unknown;
  status: number;
  statusText: string;
  /** Lower-case names, as the platform gives them. */
  headers: Record<string, string>;
  config: HttpRequestOptions;
}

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
  try {
    return new URL(options.url, options.baseURL || undefined).toString();
  } catch {
    return options.url;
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

import type { HttpConfig } from "./httpConfig";
import { HttpHeaders } from "./httpHeaders";
import type { HttpRequestInit, HttpRequestOptions, HttpResponse } from "./httpRequestOptions";
import type { InterceptorChain } from "./interceptorChain";

/** The configured client: every request through the interceptor chain, then the transport. */
export interface HttpClient {
  request(init: HttpRequestInit): Promise<HttpResponse>;
}

/** Sent unless a request names its own, so that a server choosing by it answers JSON first. */
const DEFAULT_ACCEPT = "application/json, text/plain, */*";

/**
 * The transport over the platform's fetch, loaded with the first request so that the start-up
 * bundle's launch chunk does not carry it (a test holding its clock loads it first).
 */
export const loadHttpTransport = () => import("./fetchTransport");

/** The client of the configured HTTP layer. */
export async function createHttpClient(config: HttpConfig, chain: InterceptorChain): Promise<HttpClient> {
  const { fetchTransport } = await loadHttpTransport();
  return {
    request: (init) => chain.run(clientOptions(init, config), (options) => fetchTransport(options, transportTimeout(options))),
  };
}

/** The request's options over the client's defaults; the headers are the request's own copy, which the hooks may change. */
function clientOptions(init: HttpRequestInit, config: HttpConfig): HttpRequestOptions {
  return {
    baseURL: config.baseUrl,
    method: "GET",
    responseType: "text",
    connectTimeout: config.connectTimeout,
    sendTimeout: config.sendTimeout,
    receiveTimeout: config.receiveTimeout,
    ...init,
    headers: HttpHeaders.from({ Accept: DEFAULT_ACCEPT }, init.headers),
  };
}

/**
 * How long the platform client may take for the whole exchange: the answer must arrive within the
 * receive timeout (after the per-path rules); a form body first has its send timeout to go out.
 */
export function transportTimeout(options: Pick<HttpRequestOptions, "data" | "sendTimeout" | "receiveTimeout">): number {
  if (!(typeof FormData !== "undefined" && options.data instanceof FormData)) return options.receiveTimeout;
  return options.sendTimeout + options.receiveTimeout;
}

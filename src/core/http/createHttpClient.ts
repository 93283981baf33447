import type { AxiosInstance, AxiosRequestConfig } from "axios";
import type { HttpConfig } from "./httpConfig";
import { clientTransitional, type InterceptorChain } from "./interceptorChain";

/**
 * The axios instance of the configured client. axios is imported here, on the first request,
 * so that the start-up bundle does not carry it. The platform adapter of this runtime: XHR in
 * the web view, Node's HTTP in tests.
 */
export async function createHttpClient(config: HttpConfig, chain: InterceptorChain): Promise<AxiosInstance> {
  const { default: axios, getAdapter } = await import("axios");
  const send = getAdapter(["xhr", "http", "fetch"]);
  const client = axios.create({
    baseURL: config.baseUrl,
    connectTimeout: config.connectTimeout,
    sendTimeout: config.sendTimeout,
    receiveTimeout: config.receiveTimeout,
    responseType: "text",
    transformResponse: [(data: unknown) => data],
    transitional: clientTransitional,
    adapter: chain.transport((options) => send({ ...options, timeout: transportTimeout(options, config) })),
  });
  chain.install(client);
  return client;
}

/**
 * How long the platform client may take for the whole exchange: the answer must arrive within the
 * receive timeout (after the per-path rules); a form body first has its send timeout to go out.
 */
export function transportTimeout(options: Pick<AxiosRequestConfig, "data" | "sendTimeout" | "receiveTimeout">, defaults: Pick<HttpConfig, "sendTimeout" | "receiveTimeout">): number {
  const receive = options.receiveTimeout ?? defaults.receiveTimeout;
  if (!(typeof FormData !== "undefined" && options.data instanceof FormData)) return receive;
  return (options.sendTimeout ?? defaults.sendTimeout) + receive;
}

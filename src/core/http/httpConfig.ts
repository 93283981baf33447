import type { HttpInterceptor } from "./interceptorChain";

/** The start-up configuration of the one HTTP client; durations in milliseconds. */
export interface HttpConfig {
  baseUrl: string;
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
  /** In the order they see requests, answers and errors; the answer decoder always comes first. */
  interceptors: HttpInterceptor[];
  refreshExemptPaths: string[];
}

import { RequestStatus } from "./requestStatus";

export type NetworkRequestMethod = "get" | "head" | "post" | "put" | "patch" | "delete";

/** The methods whose second send changes nothing on the server. */
const REPEATABLE_METHODS: ReadonlySet<NetworkRequestMethod> = new Set(["get", "head"]);

export interface ApiRequestOptions {
  method?: NetworkRequestMethod;
  headers?: Record<string, unknown> | null;
  /** Milliseconds; null takes the client's default. */
  sendTimeout?: number | null;
  receiveTimeout?: number | null;
  useCommonHeaders?: boolean;
  extra?: Record<string, unknown> | null;
  successCodes?: number[];
  gzip?: boolean;
  /** The owner's signal: the call is cut when its owner (the driver's session, a page) ends. */
  signal?: AbortSignal | null;
  /**
   * The server may take this request twice with no harm, so the HTTP service may send it again
   * after a failure that may have come once the server had it. Unset, only a GET or HEAD may be.
   */
  repeatable?: boolean;
}

/** One call to a server: created by the caller, read by the HTTP service, which changes only `useHttpDns`. */
export class ApiRequest {
  /** Resolve this request's host through HTTP-DNS; set by the service's retry. */
  useHttpDns = false;
  readonly url: string;
  sendTimeout: number | null;
  receiveTimeout: number | null;
  method: NetworkRequestMethod;
  useCommonHeaders: boolean;
  headers: Record<string, unknown> | null;
  extra: Record<string, unknown> | null;
  successCodes: number[];
  params: Record<string, unknown> = {};
  responseContentType = "application/json";
  /** Sent instead of `params` when set (a JSON array, for example). */
  body: unknown = null;
  gzip: boolean;
  signal: AbortSignal | null;
  private readonly declaredRepeatable: boolean | null;
  tagCodes: number[] = [];
  tag = "";

  constructor(url: string, options: ApiRequestOptions = {}) {
    this.url = url;
    this.method = options.method ?? "post";
    this.headers = options.headers ?? null;
    this.sendTimeout = options.sendTimeout ?? null;
    this.receiveTimeout = options.receiveTimeout ?? null;
    this.useCommonHeaders = options.useCommonHeaders ?? true;
    this.extra = options.extra ?? null;
    this.successCodes = options.successCodes ?? [];
    this.gzip = options.gzip ?? false;
    this.signal = options.signal ?? null;
    this.declaredRepeatable = options.repeatable ?? null;
  }

  /** Whether a second send is harmless: as declared, else by the method (read when the retry decides). */
  get repeatable(): boolean {
    return this.declaredRepeatable ?? REPEATABLE_METHODS.has(this.method);
  }

  putParam(key: string, value: unknown): void {
    this.params[key] = value;
  }

  addParams(map: Record<string, unknown>): void {
    Object.assign(this.params, map);
  }

  /** The headers to send: the common ones first (when used), then the request's own over them. */
  buildHeaders(commonHeaders: Readonly<Record<string, unknown>>): Record<string, unknown> {
    return { ...(this.useCommonHeaders ? commonHeaders : {}), ...(this.headers ?? {}) };
  }

  /** What goes on the wire: `body` when set, else `params`. */
  get payload(): unknown {
    return this.body ?? this.params;
  }

  setFailureTag(codes: readonly number[], tag: string): void {
    this.tag = tag;
    this.tagCodes.push(...codes);
  }

  /** Remembers under `tag` whether this request's last call failed for lack of network. */
  tagFailures(tag: string): void {
    this.setFailureTag([RequestStatus.networkError.code], tag);
  }

  toString(): string {
    return `ApiRequest(${this.method.toUpperCase()} ${this.url})`;
  }
}

import { acceptAnswer, convertData, readEnvelope, UnconvertibleAnswerError, type DataParsers, type Envelope } from "./answerConversion";
import type { ApiRequest } from "./apiRequest";
import { ApiResponse } from "./apiResponse";
import { FailureTags } from "./failureTags";
import { gzipJsonPayload } from "./gzipPayload";
import type { DownloadProgressEvent, HttpRequestInit, HttpRequestOptions, HttpResponse } from "./httpRequestOptions";
import { createHttpClient, type HttpClient } from "./createHttpClient";
import type { HttpConfig } from "./httpConfig";
import { InterceptorChain } from "./interceptorChain";
import { ResponseDecodeInterceptor } from "./interceptors/responseDecodeInterceptor";
import { CALLBACK_SERVICE_ERROR_MSG, RequestStatus } from "./requestStatus";
import { isRetryableSetupFailure, mapTransportError } from "./transportErrors";
import { buildMultipartForm } from "./upload/multipartForm";
import type { UploadRequest } from "./upload/uploadRequest";

export type { HttpConfig } from "./httpConfig";

export type HostResolver = (host: string) => Promise<string | null>;
export type HttpErrorListener = (response: HttpResponse, error: unknown) => void;
export type DownloadProgress = (received: number, total: number) => void;

export interface CallbackHandlers<T> {
  mapParser?: (map: Record<string, unknown>) => T;
  onSuccess?: (tag: string, code: number, msg: string, data: T | null) => void;
  onFailure?: (tag: string, code: number, msg: string) => void;
  onComplete?: (tag: string) => void;
}

const DOWNLOAD_RECEIVE_TIMEOUT_MS = 300_000;
/** An upload may take this long to send when its request names no send timeout. */
const MULTIPART_SEND_TIMEOUT_MS = 300_000;

/**
 * The app's one HTTP client, over the platform's fetch. Every `ApiRequest` goes through `execute`,
 * which never fails: transport errors, refused statuses and refused envelope codes all come back
 * as an `ApiResponse` with success false. The transport loads with the first request, not at start-up.
 *
 * A web page cannot choose its proxy or relax the certificate check, so `proxy` is a record of
 * the developer proxy (the web view's traffic follows the device's own proxy setting) and every
 * certificate gets the platform's normal check.
 */
export class HttpService {
  private static current: HttpService | null = null;

  static instance(): HttpService {
    HttpService.current ??= new HttpService();
    return HttpService.current;
  }

  static resetForTests(): void {
    HttpService.current = null;
  }

  /** Becomes true for good once a request sent through HTTP-DNS got an HTTP answer. */
  useHttpDns = false;
  private configured: { config: HttpConfig; chain: InterceptorChain; client: Promise<HttpClient> | null } | null = null;
  readonly cancelHandles = new Map<string, AbortController>();
  readonly acceptedCodes: readonly number[] = [200];
  readonly commonHeaders: Record<string, unknown> = {};
  readonly refreshExemptPaths: string[] = [];
  readonly failureTags = new FailureTags();
  proxy = "DIRECT";
  hostResolver: HostResolver | null = null;
  errorListener: HttpErrorListener | null = null;

  configure(config: HttpConfig): void {
    if (this.configured) throw new Error("HttpService is already configured");
    if (config.sendTimeout < 0) throw new RangeError("sendTimeout should be positive");
    if (config.receiveTimeout < 0) throw new RangeError("receiveTimeout should be positive");
    this.refreshExemptPaths.push(...config.refreshExemptPaths);
    const chain = new InterceptorChain([new ResponseDecodeInterceptor(), ...config.interceptors]);
    this.configured = { config, chain, client: null };
  }

  /** The names of the interceptors in the order they run, the answer decoder first. */
  get interceptorNames(): string[] {
    return this.setup().chain.names;
  }

  get baseUrl(): string {
    return this.configured?.config.baseUrl ?? "";
  }

  addCommonHeaders(map: Record<string, unknown>): void {
    Object.assign(this.commonHeaders, map);
  }

  removeCommonHeader(name: string): void {
    Reflect.deleteProperty(this.commonHeaders, name);
  }

  async execute<T>(request: ApiRequest, parsers: DataParsers<T> = {}): Promise<ApiResponse<T>> {
    try {
      const response = await this.send(request, { compress: request.gzip });
      return this.accept(request, response, (envelope) => convertData(envelope, parsers));
    } catch (error) {
      if (this.shouldRetryWithHttpDns(error, request)) return this.execute(request, parsers);
      return this.failure<T>(error, request, RequestStatus.serviceError.msg);
    }
  }

  /** Runs `sendMultipart` on the one instance. */
  static uploadMultipart<T>(request: UploadRequest, parser: (map: Record<string, unknown>) => T): Promise<ApiResponse<T>> {
    return HttpService.instance().sendMultipart(request, parser);
  }

  /**
   * POSTs the request's files and fields as a multipart form; never fails. The form is built
   * again from the file paths for the HTTP-DNS retry; a file that cannot be opened fails as -1003.
   */
  async sendMultipart<T>(request: UploadRequest, parser: (map: Record<string, unknown>) => T): Promise<ApiResponse<T>> {
    try {
      const form = await buildMultipartForm(request.files, request.payload);
      const response = await this.send(request, { compress: false, data: form, sendTimeout: request.sendTimeout ?? MULTIPART_SEND_TIMEOUT_MS });
      return this.accept(request, response, (envelope) => convertData(envelope, { mapParser: parser }));
    } catch (error) {
      if (this.shouldRetryWithHttpDns(error, request)) return this.sendMultipart(request, parser);
      return this.failure<T>(error, request, RequestStatus.serviceError.msg);
    }
  }

  /** The callback-style call: never compressed, data converted only from a map, "数据异常" for a refused status. */
  async executeWithCallbacks<T>(request: ApiRequest, tag: string, handlers: CallbackHandlers<T>): Promise<void> {
    const handle = this.cancelHandles.get(tag) ?? new AbortController();
    this.cancelHandles.set(tag, handle);
    try {
      // Cut by its tag's cancel or by its owner's end, whichever comes first.
      const signal = request.signal ? AbortSignal.any([handle.signal, request.signal]) : handle.signal;
      await this.runWithCallbacks(request, tag, signal, handlers);
    } finally {
      if (this.cancelHandles.get(tag) === handle) this.cancelHandles.delete(tag);
    }
  }

  /** Cancels the calls running under tag; they fail with -1004. */
  cancel(tag: string): void {
    this.cancelHandles.get(tag)?.abort();
  }

  /** Sends again, through the whole chain, a request the client already sent once. */
  async fetch(options: HttpRequestOptions): Promise<HttpResponse> {
    return (await this.client()).request(options);
  }

  /** The platform client's response itself, whatever its status: no HTTP-DNS, compression, retry or envelope. */
  requestRaw(request: ApiRequest): Promise<HttpResponse> {
    return this.client().then((client) =>
      client.request({
        url: request.url,
        method: upperMethod(request),
        headers: request.buildHeaders(this.commonHeaders),
        data: request.payload,
        ...this.timeoutsOf(request),
        acceptsEveryStatus: true,
      }),
    );
  }

  /** The answer body as bytes, with (received, total) reports; total is -1 when the answer gives no length. */
  async download(request: ApiRequest, onProgress: DownloadProgress): Promise<ApiResponse<ArrayBuffer>> {
    try {
      const response = await this.send(request, {
        compress: false,
        responseType: "arraybuffer",
        receiveTimeout: request.receiveTimeout ?? DOWNLOAD_RECEIVE_TIMEOUT_MS,
        onDownloadProgress: (event: DownloadProgressEvent) => onProgress(event.loaded, event.total ?? -1),
      });
      return this.accept(request, response, (envelope) => (envelope.body ? null : toArrayBuffer(response.data)));
    } catch (error) {
      if (this.shouldRetryWithHttpDns(error, request)) return this.download(request, onProgress);
      return this.failure<ArrayBuffer>(error, request, RequestStatus.serviceError.msg);
    }
  }

  /**
   * HTTP-DNS on this road: a page in a web view can neither set the "Host" header nor name the TLS
   * server, so a request cannot go to an address in place of its host name. The resolver is still
   * asked (it reports its answer) and the URL stays as it is.
   */
  async resolveHost(request: ApiRequest): Promise<string> {
    const resolver = this.hostResolver;
    if (!(this.useHttpDns || request.useHttpDns) || !resolver) return request.url;
    const host = hostOf(request.url);
    if (host) await resolver(host).catch(() => null);
    return request.url;
  }

  /**
   * A connection that could not be set up at all is tried once more, marked for HTTP-DNS; a request
   * that is not safe to send twice only when the platform says it never left (`isRetryableSetupFailure`).
   */
  shouldRetryWithHttpDns(error: unknown, request: ApiRequest): boolean {
    if (this.useHttpDns || request.useHttpDns || !isRetryableSetupFailure(error, request.repeatable)) return false;
    request.useHttpDns = true;
    return true;
  }

  hasTaggedFailure(tag: string): boolean {
    return this.failureTags.hasNetworkFailure(tag);
  }

  private setup(): NonNullable<HttpService["configured"]> {
    if (!this.configured) throw new Error("HttpService is not configured");
    return this.configured;
  }

  /**
   * The client, created on the first request; throws at once when nothing configured it.
   * A failed load of the client's code fails that request, and the next one tries again.
   */
  private client(): Promise<HttpClient> {
    const setup = this.setup();
    setup.client ??= createHttpClient(setup.config, setup.chain).catch((error: unknown) => {
      setup.client = null;
      throw error;
    });
    return setup.client;
  }

  private timeoutsOf(request: ApiRequest): Pick<HttpRequestInit, "sendTimeout" | "receiveTimeout"> {
    return {
      ...(request.sendTimeout === null ? {} : { sendTimeout: request.sendTimeout }),
      ...(request.receiveTimeout === null ? {} : { receiveTimeout: request.receiveTimeout }),
    };
  }

  private async send(
    request: ApiRequest,
    options: { compress: boolean; signal?: AbortSignal } & Pick<HttpRequestInit, "data" | "responseType" | "sendTimeout" | "receiveTimeout" | "onDownloadProgress">,
  ): Promise<HttpResponse> {
    const client = await this.client();
    const { compress, ...rest } = options;
    const headers = request.buildHeaders(this.commonHeaders);
    const url = await this.resolveHost(request);
    let data = request.payload;
    if (compress) {
      headers["Content-Encoding"] = "gzip";
      headers["Content-Type"] = "application/json";
      data = await gzipJsonPayload(data);
    }
    return client.request({
      url,
      method: upperMethod(request),
      headers,
      data,
      ...this.timeoutsOf(request),
      extra: { responseContentType: request.responseContentType, ...request.extra },
      ...(request.signal ? { signal: request.signal } : {}),
      ...rest,
    });
  }

  private accept<T>(request: ApiRequest, response: HttpResponse, convert: (envelope: Envelope) => T | null): ApiResponse<T> {
    if (request.useHttpDns) this.useHttpDns = true;
    try {
      const envelope = readEnvelope(response.data, response.status);
      const data = acceptAnswer(envelope, (code) => this.isAccepted(code, request), () => convert(envelope));
      this.failureTags.clear(request.tagCodes, request.tag);
      return new ApiResponse<T>(envelope.code, envelope.msg, data, true);
    } catch (error) {
      this.errorListener?.(response, error);
      throw error;
    }
  }

  private isAccepted(code: number, request: ApiRequest): boolean {
    return this.acceptedCodes.includes(code) || request.successCodes.includes(code);
  }

  private failure<T>(error: unknown, request: ApiRequest, serviceErrorMsg: string): ApiResponse<T> {
    const mapped = error instanceof UnconvertibleAnswerError ? mapTransportError(null) : mapTransportError(error, serviceErrorMsg);
    this.failureTags.record(mapped.code, request.tagCodes, request.tag);
    return ApiResponse.failure<T>(mapped.code, mapped.msg, mapped.data as T | null);
  }

  private async runWithCallbacks<T>(request: ApiRequest, tag: string, signal: AbortSignal, handlers: CallbackHandlers<T>): Promise<void> {
    let failure: ApiResponse<T>;
    try {
      const response = await this.send(request, { compress: false, signal });
      const answer = this.accept<T>(request, response, (envelope) => convertData(envelope, { mapParser: handlers.mapParser }));
      handlers.onSuccess?.(tag, answer.code, answer.msg, answer.data);
      handlers.onComplete?.(tag);
      return;
    } catch (error) {
      if (this.shouldRetryWithHttpDns(error, request)) return this.runWithCallbacks(request, tag, signal, handlers);
      failure = this.failure<T>(error, request, CALLBACK_SERVICE_ERROR_MSG);
    }
    handlers.onFailure?.(tag, failure.code, failure.msg);
    handlers.onComplete?.(tag);
  }
}

/** The bytes of a downloaded answer; an answer an interceptor gave itself has none. */
function toArrayBuffer(data: unknown): ArrayBuffer | null {
  return data instanceof ArrayBuffer ? data : null;
}

function upperMethod(request: ApiRequest): HttpRequestOptions["method"] {
  return request.method.toUpperCase() as HttpRequestOptions["method"];
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname || null;
  } catch {
    return null;
  }
}

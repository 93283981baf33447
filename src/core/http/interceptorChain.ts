import type { AxiosAdapter, AxiosInstance } from "axios";
import type { HttpRequestOptions, HttpResponse } from "./httpRequestOptions";

/** What an interceptor does with what it saw: pass it on, answer the call itself, or fail it. */
export type RequestStep =
  | { kind: "next"; options: HttpRequestOptions }
  | { kind: "resolve"; response: HttpResponse }
  | { kind: "reject"; error: Error };
export type ResponseStep = { kind: "next"; response: HttpResponse } | { kind: "resolve"; response: HttpResponse } | { kind: "reject"; error: Error };
export type ErrorStep = { kind: "next"; error: unknown } | { kind: "resolve"; response: HttpResponse };

/**
 * One link of the chain. "resolve" and "reject" end the call at once: the links after this one
 * do not see it.
 */
export interface HttpInterceptor {
  readonly name: string;
  onRequest?(options: HttpRequestOptions): RequestStep | Promise<RequestStep>;
  onResponse?(response: HttpResponse): ResponseStep | Promise<ResponseStep>;
  onError?(error: unknown): ErrorStep | Promise<ErrorStep>;
}

export const passRequest = (options: HttpRequestOptions): RequestStep => ({ kind: "next", options });
export const passResponse = (response: HttpResponse): ResponseStep => ({ kind: "next", response });
export const passError = (error: unknown): ErrorStep => ({ kind: "next", error });
export const resolveWith = (response: HttpResponse): { kind: "resolve"; response: HttpResponse } => ({ kind: "resolve", response });
export const rejectWith = (error: Error): { kind: "reject"; error: Error } => ({ kind: "reject", error });

/**
 * Runs the app's interceptors on an axios instance in one explicit order for requests, answers
 * and errors alike. axios 1.x runs request interceptors in the reverse order of registration
 * unless told otherwise, so the client is created with that legacy ordering switched off
 * (`clientTransitional`) and the links are registered in chain order.
 */
export class InterceptorChain {
  /** Answers given by a request hook, handed out by the transport instead of sending. */
  private readonly answers = new WeakMap<HttpRequestOptions, HttpResponse>();
  /** Answers and errors that ended the call; later links let them pass untouched. */
  private readonly settled = new WeakSet<object>();

  constructor(readonly links: readonly HttpInterceptor[]) {}

  get names(): string[] {
    return this.links.map((link) => link.name);
  }

  install(client: AxiosInstance): void {
    for (const link of this.links) {
      client.interceptors.request.use((options) => this.runRequest(link, options));
      client.interceptors.response.use(
        (response) => this.runResponse(link, response),
        (error: unknown) => this.runError(link, error),
      );
    }
  }

  /** The adapter the client sends through: an answer a hook gave wins, else the platform adapter sends. */
  transport(send: AxiosAdapter): AxiosAdapter {
    return (options) => {
      const answer = this.answers.get(options);
      if (answer) {
        this.settled.add(answer);
        return Promise.resolve(answer);
      }
      return send(options);
    };
  }

  private async runRequest(link: HttpInterceptor, options: HttpRequestOptions): Promise<HttpRequestOptions> {
    if (this.answers.has(options) || !link.onRequest) return options;
    const step = await link.onRequest(options);
    if (step.kind === "next") return step.options;
    if (step.kind === "resolve") {
      this.answers.set(options, { ...step.response, config: options });
      return options;
    }
    throw this.settle(step.error);
  }

  private async runResponse(link: HttpInterceptor, response: HttpResponse): Promise<HttpResponse> {
    if (this.settled.has(response) || !link.onResponse) return response;
    const step = await link.onResponse(response);
    if (step.kind === "next") return step.response;
    if (step.kind === "resolve") return this.settle(step.response);
    throw this.settle(step.error);
  }

  private async runError(link: HttpInterceptor, error: unknown): Promise<HttpResponse> {
    if ((typeof error === "object" && error !== null && this.settled.has(error)) || !link.onError) throw error;
    const step = await link.onError(error);
    if (step.kind === "resolve") return this.settle(step.response);
    throw step.error;
  }

  private settle<T extends object>(value: T): T {
    this.settled.add(value);
    return value;
  }
}

/** The client's transitional options: interceptors in registration order, timeouts reported as such. */
export const clientTransitional = {
  silentJSONParsing: true,
  forcedJSONParsing: false,
  clarifyTimeoutError: true,
  legacyInterceptorReqResOrdering: false,
} as const;

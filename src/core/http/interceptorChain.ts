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

/** Sends the options the request hooks left, to the server. */
export type Transport = (options: HttpRequestOptions) => Promise<HttpResponse>;

/** Where a call stands between two links: an answer or an error, and whether a link ended the call with it. */
type Outcome = { response: HttpResponse; error?: never; ended: boolean } | { error: unknown; response?: never; ended: boolean };

/**
 * Runs the app's interceptors in one explicit order for requests, answers and errors alike. A
 * link's own exception is an error for the links after it, which may still answer it; an answer
 * or error a link resolved or rejected with ends the call, and the links after it do not see it.
 */
export class InterceptorChain {
  constructor(readonly links: readonly HttpInterceptor[]) {}

  get names(): string[] {
    return this.links.map((link) => link.name);
  }

  async run(options: HttpRequestOptions, send: Transport): Promise<HttpResponse> {
    let outcome = await this.runRequest(options, send);
    for (const link of this.links) {
      if (outcome.ended) break;
      outcome = await this.runAnswer(link, outcome);
    }
    if (outcome.response) return outcome.response;
    throw outcome.error;
  }

  /** The request hooks in order, then the transport unless a hook answered or failed the call itself. */
  private async runRequest(initial: HttpRequestOptions, send: Transport): Promise<Outcome> {
    let options = initial;
    try {
      for (const link of this.links) {
        if (!link.onRequest) continue;
        const step = await link.onRequest(options);
        if (step.kind === "resolve") return { response: { ...step.response, config: options }, ended: true };
        if (step.kind === "reject") return { error: step.error, ended: true };
        options = step.options;
      }
      return { response: await send(options), ended: false };
    } catch (error) {
      return { error, ended: false };
    }
  }

  private async runAnswer(link: HttpInterceptor, outcome: Outcome): Promise<Outcome> {
    try {
      if (outcome.response) {
        if (!link.onResponse) return outcome;
        const step = await link.onResponse(outcome.response);
        if (step.kind === "next") return { response: step.response, ended: false };
        return step.kind === "resolve" ? { response: step.response, ended: true } : { error: step.error, ended: true };
      }
      if (!link.onError) return outcome;
      const step = await link.onError(outcome.error);
      return step.kind === "resolve" ? { response: step.response, ended: true } : { error: step.error, ended: false };
    } catch (error) {
      return { error, ended: false };
    }
  }
}

import { passError, passRequest, passResponse, type ErrorStep, type HttpInterceptor, type RequestStep, type ResponseStep } from "../interceptorChain";
import type { HttpRequestOptions, HttpResponse } from "../httpRequestOptions";
import { logNetwork } from "../logNetwork";

/**
 * A link of the chain that looks only at answers and errors, with its code loaded on first use: the
 * load starts with the first request, beside its exchange, and that request's answer waits for it.
 * A load that fails lets the answer pass as it came (the caller sees the server's own code) and is
 * tried again with the next request.
 */
export class AnswerInterceptorOnUse implements HttpInterceptor {
  private loading: Promise<HttpInterceptor> | null = null;

  constructor(
    readonly name: string,
    private readonly load: () => Promise<HttpInterceptor>,
  ) {}

  onRequest(options: HttpRequestOptions): RequestStep {
    void this.loaded().catch(() => undefined);
    return passRequest(options);
  }

  async onResponse(response: HttpResponse): Promise<ResponseStep> {
    const link = await this.loadedOrNull();
    return link?.onResponse ? link.onResponse(response) : passResponse(response);
  }

  async onError(error: unknown): Promise<ErrorStep> {
    const link = await this.loadedOrNull();
    return link?.onError ? link.onError(error) : passError(error);
  }

  private loaded(): Promise<HttpInterceptor> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  private async loadedOrNull(): Promise<HttpInterceptor | null> {
    try {
      return await this.loaded();
    } catch (error) {
      logNetwork(`${this.name} failed to load: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}

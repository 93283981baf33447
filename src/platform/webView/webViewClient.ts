import type { JsonValue } from "../hostMessages";

/** A page load the web view asks about before it starts it. */
export interface WebNavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

export interface WebResourceError {
  readonly url: string;
  readonly code: number;
  readonly description: string;
}

export interface WebHttpError {
  readonly url: string;
  readonly status: number;
}

/**
 * A bridge call of the page: the full method name, the call data as the page sent it (JSON text
 * of a map), the address of the frame that made it, as the host saw it load, and the main-frame
 * document the host saw it come from (null from a host that does not number its documents).
 */
export interface WebJsCall {
  readonly name: string;
  readonly data: string;
  readonly frameUrl: string;
  readonly document: number | null;
}

/** What the app does with the web view's reports; each member is optional. */
export interface WebViewClient {
  /** True lets the web view load the address; false blocks it. */
  shouldOverrideUrlLoading?(request: WebNavigationRequest): boolean | Promise<boolean>;
  /** A main-frame page starts; `document` is the host's number of the new document, when it gives one. */
  pageStarted?(url: string, document: number | null): void;
  pageFinished?(url: string): void;
  urlChanged?(url: string): void;
  resourceError?(error: WebResourceError): void;
  httpError?(error: WebHttpError): void;
  title?(title: string): void;
  /** Yields the call's immediate answer as JSON text; null leaves the call unanswered. */
  jsCall?(call: WebJsCall): string | null;
  /** The page's bridge script is ready for handler calls; `document` names the document that said so. */
  dsinit?(document: number | null): void;
  /** The page asked to be closed through the bridge. */
  closePage?(): void;
}

type Fields = { readonly [key: string]: JsonValue };

export function fieldsOf(args: JsonValue): Fields | null {
  return typeof args === "object" && args !== null && !Array.isArray(args) ? args : null;
}

export function textField(args: JsonValue, key: string): string | null {
  const value = fieldsOf(args)?.[key];
  return typeof value === "string" ? value : null;
}

export function intField(args: JsonValue, key: string): number | null {
  const value = fieldsOf(args)?.[key];
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

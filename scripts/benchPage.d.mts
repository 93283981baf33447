import type { BrowserContext, Page } from "playwright-core";

export interface BenchPageOptions {
  /** "sandbox": a sandbox build served as built, instead of the dev server. */
  readonly build?: "sandbox";
  /** The sandbox driver logged in before the first load (the browser tests' stored login). */
  readonly loggedIn?: boolean;
}

export function withBenchPage<T>(name: string, bench: (page: Page, context: BrowserContext) => Promise<T>, options?: BenchPageOptions): Promise<T>;
export function traced<T>(page: Page, context: BrowserContext, work: () => Promise<T>, options?: { readonly categories?: string }): Promise<{ result: T; events: unknown[] }>;
export function mainThreadTasks(events: unknown[]): unknown[];
export function markTime(events: unknown[], name: string): number | undefined;

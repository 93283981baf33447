/*
 * Builds `CancelFlowDeps` for tests without any UI: some calls are written to arrays in call
 * order, the others are mocks. By default the reason sheet answers null and the face check
 * succeeds.
 */
import { vi } from "vitest";
import type { CancelFlowDeps } from "./cancelFlowDeps";
import type { CancelPromptOptions } from "./cancelPrompt";

/** Deps that record what the flow did; prompts wait in `prompts` for the test to press a button. */
export function recordingCancelDeps(overrides: Partial<CancelFlowDeps> = {}) {
  const prompts: CancelPromptOptions[] = [];
  const toasts: string[] = [];
  const loading: boolean[] = [];
  const clicks: string[] = [];
  // Overrides are spread in last, so an overridden `toast` or `prompt` no longer fills its array.
  const deps: CancelFlowDeps = {
    prompt: (options) => void prompts.push(options),
    pickReason: vi.fn(() => Promise.resolve(null)),
    toast: (text) => void toasts.push(text),
    loading: (shown) => void loading.push(shown),
    push: vi.fn(),
    pop: vi.fn(),
    openRoot: vi.fn(),
    backTo: vi.fn(),
    openWeb: vi.fn(),
    openExternal: vi.fn(),
    faceVerify: vi.fn(() => Promise.resolve("success")),
    logout: vi.fn(() => Promise.resolve()),
    trackClick: (name) => void clicks.push(name),
    trackExposure: vi.fn(),
    trackEvent: vi.fn(),
    ...overrides,
  };
  return { deps, prompts, toasts, loading, clicks };
}

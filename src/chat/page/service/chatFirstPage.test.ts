/*
 * Checks, with a login source the test fires by hand, that the loader runs at once, once more per
 * login, and no longer after the returned stop.
 */
import { describe, expect, it, vi } from "vitest";
import { keepFirstPageLoaded } from "./chatFirstPage";

function logins() {
  const listeners = new Set<() => void>();
  return {
    addLoginListener: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    login: () => listeners.forEach((listener) => listener()),
  };
}

describe("the chat's first page", () => {
  it("loads once when the chat opens, again after each IM login, and not after the chat closed", () => {
    const load = vi.fn(async () => true);
    const session = logins();
    const stop = keepFirstPageLoaded(load, session);
    expect(load).toHaveBeenCalledTimes(1);
    session.login();
    session.login();
    // One load at the opening and one for each of the two logins make three.
    expect(load).toHaveBeenCalledTimes(3);
    stop();
    session.login();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

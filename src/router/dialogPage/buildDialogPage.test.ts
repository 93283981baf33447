/*
 * Checks that the dialog page's builder joins route arguments with the callbacks and body stored
 * under the dialog key. The cases fill the shared registries, build the page and call its bound
 * functions, then look at the mocks and at what the registries still hold. They cover the split
 * between values read while building and callbacks looked up on each call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RouteArgumentError } from "../routeArgs";
import { buildDialogPage } from "./buildDialogPage";
import { dialogPageRegistries, resetDialogPageRegistriesForTests } from "./dialogPageRegistries";

/**
 * Null stands for a route opened without arguments: the map is then empty, but the flag tells it
 * apart from an empty map that was given.
 */
function build(args: Record<string, unknown> | null) {
  return buildDialogPage({ routeName: "/dialog-page", map: args ?? {}, hasArguments: args !== null });
}

/**
 * Puts an entry in every registry under one key, so a removal that forgets a registry shows up.
 */
function fillRegistries(key: string) {
  const callbacks = {
    onShow: vi.fn(),
    onDismiss: vi.fn(),
    onLeft: vi.fn(),
    onRight: vi.fn(),
    onClose: vi.fn(),
    onItemClick: vi.fn(),
    onItemShow: vi.fn(),
  };
  const registries = dialogPageRegistries;
  registries.onShow.set(key, callbacks.onShow);
  registries.onDismiss.set(key, callbacks.onDismiss);
  registries.onLeft.set(key, callbacks.onLeft);
  registries.onRight.set(key, callbacks.onRight);
  registries.onClose.set(key, callbacks.onClose);
  registries.contentView.set(key, "body");
  registries.onItemClick.set(key, callbacks.onItemClick);
  registries.onItemShow.set(key, callbacks.onItemShow);
  return callbacks;
}

// The registries live as long as the module, so entries of one case would otherwise be found by
// the next.
beforeEach(() => resetDialogPageRegistriesForTests());

describe("buildDialogPage", () => {
  it("hands the host page the options, the body, the show callback and callbacks bound to the dialog key", () => {
    const callbacks = fillRegistries("1700000000000");
    const args = { dialogKey: "1700000000000", isTransparent: true, title: "提示" };
    const page = build(args);
    // Identity, not equality: the builder passes the argument map on without copying it.
    expect(page.args).toBe(args);
    expect(page.contentView).toBe("body");
    expect(page.onShow).toBe(callbacks.onShow);
    page.left(true);
    page.right(false);
    page.close();
    expect(callbacks.onLeft).toHaveBeenCalledWith(true);
    expect(callbacks.onRight).toHaveBeenCalledWith(false);
    expect(callbacks.onClose).toHaveBeenCalledWith();
  });

  it("calls the dismissal callback once and then finds nothing of the key in any registry", () => {
    const callbacks = fillRegistries("k");
    const page = build({ dialogKey: "k" });
    page.dismissed();
    // The first call runs the callback and then removes the entries, so this second one finds
    // nothing to run.
    page.dismissed();
    expect(callbacks.onDismiss).toHaveBeenCalledTimes(1);
    expect(Object.values(dialogPageRegistries).every((registry) => !registry.has("k"))).toBe(true);
    // The page object was built while the entry existed, but it looks the key up on each call and
    // so finds no callback now.
    page.right(true);
    expect(callbacks.onRight).not.toHaveBeenCalled();
  });

  it("lacks what the registries do not hold, without an error", () => {
    const page = build({ dialogKey: "unknown" });
    expect(page.contentView).toBeUndefined();
    expect(page.onShow).toBeUndefined();
    // A bound function exists even for an unknown key; it just has nothing to call.
    expect(() => page.left(true)).not.toThrow();
  });

  // A missing or non-string key falls back to the empty string, and dismissal must clean up under
  // that same fallback.
  it("clears the empty key when the map has no dialog key", () => {
    fillRegistries("");
    build({ title: "no key" }).dismissed();
    expect(dialogPageRegistries.onShow.has("")).toBe(false);
  });

  it("requires its argument map", () => {
    // The check comes before any registry is read, so nothing is built from absent arguments.
    expect(() => build(null)).toThrow(RouteArgumentError);
  });
});

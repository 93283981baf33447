// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { renderRemounted } from "./renderRemounted";

/**
 * One shared function, because a listener is only removed by the same reference it was added with;
 * the first test relies on this to clear the leak itself.
 */
const onResize = () => undefined;

function Leaking() {
  useEffect(() => {
    window.addEventListener("resize", onResize);
  }, []);
  return <p>leaking</p>;
}

function Undoing() {
  useEffect(() => {
    // Made inside the effect because an aborted signal stays aborted: the second mount needs a
    // fresh one to bind its listener.
    const aborted = new AbortController();
    window.addEventListener("resize", onResize);
    document.addEventListener("visibilitychange", onResize, { signal: aborted.signal });
    return () => {
      window.removeEventListener("resize", onResize);
      aborted.abort();
    };
  }, []);
  // Listeners on the view's own nodes go with them.
  return <p onClick={onResize}>undoing</p>;
}

describe("renderRemounted", () => {
  it("fails a view whose first life left a listener on the window", async () => {
    await expect(renderRemounted(<Leaking />)).rejects.toThrow('left 1 listener(s) bound after it unmounted: "resize" on window');
    // The leaked listener outlives the rejected call, so it is taken off before the next test.
    window.removeEventListener("resize", onResize);
  });

  it("mounts again a view that undid what it bound, an aborted signal included", async () => {
    let lives = 0;
    // The hook runs once, after the first unmount and before the second mount.
    await renderRemounted(<Undoing />, { betweenLives: () => void lives++ });
    expect(screen.getAllByText("undoing")).toHaveLength(1);
    expect(lives).toBe(1);
  });
});

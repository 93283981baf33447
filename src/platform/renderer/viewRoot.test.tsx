// @vitest-environment jsdom
import { setImmediate as realTask } from "node:timers";
import { options } from "preact";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { effectFlushesWaiting } from "./effectTiming";
import { createViewRoot } from "./viewRoot";

function Ticking({ onEffect }: { onEffect: () => void }) {
  useEffect(onEffect, [onEffect]);
  return <p>view</p>;
}

describe("a view root", () => {
  let container: HTMLElement;
  beforeEach(() => {
    container = document.body.appendChild(document.createElement("div"));
    // The renderer's own default: effects wait for the next frame.
    options.requestAnimationFrame = undefined;
    // Frames and timers stand still, as in a web view in the background or under a held clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    container.remove();
  });

  it("runs its effects in the next task, while no frame is drawn and no timer fires", async () => {
    const onEffect = vi.fn();
    const root = createViewRoot(container);
    root.render(<Ticking onEffect={onEffect} />);
    await new Promise<void>((resolve) => realTask(resolve));
    await new Promise<void>((resolve) => realTask(resolve));
    expect(container.textContent).toBe("view");
    expect(onEffect).toHaveBeenCalledTimes(1);
    expect(effectFlushesWaiting()).toBe(0);
    root.unmount();
  });
});

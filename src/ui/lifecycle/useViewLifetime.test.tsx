// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { useViewLifetime } from "./useViewLifetime";

function Page({ start }: { start: () => () => void }) {
  useViewLifetime(start);
  return null;
}

describe("useViewLifetime", () => {
  it("starts once under StrictMode's remount and stops once the view has gone", async () => {
    const stop = vi.fn();
    const start = vi.fn(() => stop);
    const view = render(
      <StrictMode>
        <Page start={start} />
      </StrictMode>,
    );
    await Promise.resolve();
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();

    view.rerender(
      <StrictMode>
        <Page start={start} />
      </StrictMode>,
    );
    view.unmount();
    expect(stop).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

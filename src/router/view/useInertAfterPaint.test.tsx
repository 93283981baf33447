// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useInertAfterPaint } from "./useInertAfterPaint";

/**
 * Stands in for a real page: the hook's result goes straight to the inert attribute, which is all
 * the checks look at.
 */
function Page({ behindModal }: { behindModal: boolean }) {
  return <section data-testid="page" inert={useInertAfterPaint(behindModal)} />;
}

const inert = () => screen.getByTestId("page").hasAttribute("inert");

afterEach(cleanup);

describe("a page under a modal", () => {
  it("turns inert after the modal's first frame, is reachable again as soon as the modal goes, and waits for a frame when the next one comes", async () => {
    const { rerender } = render(<Page behindModal={false} />);
    rerender(<Page behindModal />);
    // Still reachable straight after the render, because the hook's flag is set by a callback that
    // runs only after a paint.
    expect(inert()).toBe(false);
    await waitFor(() => expect(inert()).toBe(true));
    rerender(<Page behindModal={false} />);
    // No waiting here: the hook's result needs behindModal as well, so it drops in the same
    // render.
    expect(inert()).toBe(false);
    rerender(<Page behindModal />);
    // Would be true if the first modal's flag had outlived it.
    expect(inert()).toBe(false);
    await waitFor(() => expect(inert()).toBe(true));
  });
});

// @vitest-environment jsdom
import { render, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { VectorAnimation } from "./VectorAnimation";

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory would otherwise read
 * `player` before it is set. The stub returns just what the view touches: `addEventListener` after
 * loading and `destroy` in its clean-up.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn((_options: Record<string, unknown>) => ({ addEventListener: vi.fn(), destroy: vi.fn() })) }));
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: player }));

describe("the kit's vector animation", () => {
  it.each([
    ["a looping animation", true],
    ["a single run", false],
  ])("%s starts playing once drawn, with nobody starting it", async (_case, loop) => {
    render(<VectorAnimation source={{ data: { v: "5.7.0", layers: [] } }} width={60} height={60} loop={loop} />);
    // The call comes some turns after the render, since the view first awaits its data and the
    // player's dynamic import.
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    expect(player.loadAnimation.mock.lastCall?.[0]).toMatchObject({ autoplay: true, loop, renderer: "svg" });
  });
});

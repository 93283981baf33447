/*
 * Runs the two map bubbles against a fake canvas context and checks that each font they set names
 * the app's font. The fake collects the fonts in an array owned by the test.
 */
import { describe, expect, it } from "vitest";
import type { CanvasView } from "../../map";
import { relayMarkerBubble } from "./relayMarkerBubble";
import { waitingBubble } from "./waitingBubble";

/** A drawing context that keeps every font the view sets and measures each character 10 wide. */
function recordingContext(fonts: string[]): CanvasRenderingContext2D {
  const context = {
    // A setter rather than a plain field, so that a font later replaced by another is still
    // recorded.
    set font(value: string) {
      fonts.push(value);
    },
    measureText: (text: string) => ({ width: text.length * 10 }),
    save: () => undefined,
    restore: () => undefined,
    beginPath: () => undefined,
    roundRect: () => undefined,
    fill: () => undefined,
    fillText: () => undefined,
    drawImage: () => undefined,
  };
  // The cast hides that only the members above exist: a view that calls another canvas method
  // throws here until a stub is added.
  return context as unknown as CanvasRenderingContext2D;
}

describe("the map bubbles' text", () => {
  it.each([
    ["the relay bubble", relayMarkerBubble(300, 1500)],
    ["the waiting bubble", waitingBubble(75)],
  ] as [string, CanvasView][])("%s is drawn in the app's font stack, not the machine's fallback", (_name, view) => {
    const fonts: string[] = [];
    const context = recordingContext(fonts);
    view.size(context);
    view.paint(context, null);
    // Without this check a view that sets no font would pass, because the loop below would have
    // nothing to test.
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) expect(font).toMatch(/"Noto Sans SC"/);
  });
});

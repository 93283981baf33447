const GLOW_RED = "244 67 54";
const KEYFRAMES = "@keyframes over-speed-glow { from { opacity: 0; } to { opacity: 1; } }";
/** One way of the pulse; it then runs back, for as long as the driver is too fast. */
const PULSE_MS = 1500;
const STRIP_WIDTH = 50;
const STRIP_OVERHANG = 10;

/**
 * A soft red glow along both side edges of the map while the driver is over the limit: each strip
 * fades from red at its edge towards the middle of the area, blurred, and pulses from nothing to
 * full red and back. A new episode starts the pulse from nothing. Touches pass through.
 */
export function OverSpeedGlowOverlay({ overSpeed, width, height }: { overSpeed: boolean; width: number; height: number }) {
  if (!overSpeed) return null;
  // The gradient spans the whole area, so at the strip's inner side it has faded by 40 / width.
  const inner = `rgb(${GLOW_RED} / ${Math.max(0, 1 - (STRIP_WIDTH - STRIP_OVERHANG) / Math.max(1, width))})`;
  const strip = { position: "absolute", top: 0, bottom: 0, width: STRIP_WIDTH, filter: "blur(20px)" } as const;
  return (
    <div
      data-testid="over-speed-glow"
      style={{ position: "absolute", top: 0, left: 0, width, height, pointerEvents: "none", animation: `over-speed-glow ${PULSE_MS}ms linear infinite alternate` }}
    >
      <style>{KEYFRAMES}</style>
      <div style={{ ...strip, left: -STRIP_OVERHANG, background: `linear-gradient(to right, rgb(${GLOW_RED}) ${STRIP_OVERHANG}px, ${inner})` }} />
      <div style={{ ...strip, right: -STRIP_OVERHANG, background: `linear-gradient(to left, rgb(${GLOW_RED}) ${STRIP_OVERHANG}px, ${inner})` }} />
    </div>
  );
}

const DOTS = 12;
const CYCLE_S = 1.2;

/** Twelve dots around a circle that light up in turn; drawn and animated by the SVG itself. */
export function FadingCircleIndicator({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      {Array.from({ length: DOTS }, (_, index) => {
        const angle = (index / DOTS) * 2 * Math.PI;
        return (
          <circle key={index} cx={20 + 15 * Math.sin(angle)} cy={20 - 15 * Math.cos(angle)} r={2.6} fill={color} opacity={0.15}>
            <animate
              attributeName="opacity"
              values="1;0.15;0.15"
              dur={`${CYCLE_S}s`}
              begin={`${(index / DOTS) * CYCLE_S - CYCLE_S}s`}
              repeatCount="indefinite"
            />
          </circle>
        );
      })}
    </svg>
  );
}

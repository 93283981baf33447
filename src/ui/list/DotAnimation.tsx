/** The two colour variants of the dot animation; "dart" is the variant for dark grounds. */
export type DotRefreshHeaderType = "light" | "dart";

export const DOT_ANIMATION_ASSETS: Readonly<Record<DotRefreshHeaderType, string>> = {
  light: "packages/component_ui/assets/jsons/dot_refresh_header_light.json",
  dart: "packages/component_ui/assets/jsons/dot_refresh_header_dart.json",
};

const DOT_COLORS: Readonly<Record<DotRefreshHeaderType, string>> = { light: "#313854", dart: "#FFFFFF" };

/** Three dots that pulse in turn without end, 20 by 20; the SVG animates itself. */
export function DotAnimation({ type }: { type: DotRefreshHeaderType }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" data-animation={DOT_ANIMATION_ASSETS[type]} aria-hidden="true">
      {[4, 10, 16].map((cx, index) => (
        <circle key={cx} cx={cx} cy={10} r={2.2} fill={DOT_COLORS[type]} opacity={0.3}>
          <animate attributeName="opacity" values="0.3;1;0.3" dur="0.9s" begin={`${index * 0.3}s`} repeatCount="indefinite" />
        </circle>
      ))}
    </svg>
  );
}

import "./dotAnimation.css";

/** The two colour variants of the dot animation; "dart" is the variant for dark grounds. */
export type DotRefreshHeaderType = "light" | "dart";

export const DOT_ANIMATION_ASSETS: Readonly<Record<DotRefreshHeaderType, string>> = {
  light: "packages/component_ui/assets/jsons/dot_refresh_header_light.json",
  dart: "packages/component_ui/assets/jsons/dot_refresh_header_dart.json",
};

/** Three dots that pulse in turn without end, 20 by 20, drawn and animated by the static rules of dotAnimation.css. */
export function DotAnimation({ type }: { type: DotRefreshHeaderType }) {
  return (
    <div className="vexo-dot-animation" data-testid="dot-animation" data-type={type} data-animation={DOT_ANIMATION_ASSETS[type]} aria-hidden="true">
      <span className="vexo-dot-animation-dot" />
      <span className="vexo-dot-animation-dot" />
      <span className="vexo-dot-animation-dot" />
    </div>
  );
}

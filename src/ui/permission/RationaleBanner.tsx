/*
 * Lays a transparent layer over the whole area with a card at its top, and sends each click on it
 * to the banner's own callback. It does not remove itself.
 */
import type { MouseEvent } from "react";
import type { ShownBanner } from "./permissionOverlayStore";
import { useLandscape } from "./useLandscape";

/**
 * Covers everything, not just the card, so a tap beside the card counts too.
 */
const layerStyle = {
  position: "absolute",
  inset: 0,
  zIndex: 1000,
  paddingTop: "env(safe-area-inset-top)",
  background: "transparent",
} as const;
const cardStyle = { margin: "8px 12px", padding: "12px 16px", background: "#FFFFFF", borderRadius: 8, boxShadow: "0 2px 12px rgba(0, 0, 0, 0.15)" } as const;

/** Why the app asks, shown across the top while the system's own dialog is up; a tap anywhere hides it. */
export function RationaleBanner({ banner }: { banner: ShownBanner }) {
  // The layer is what gets measured, and landscape leaves out the title.
  const [landscape, layerRef] = useLandscape<HTMLDivElement>();
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    banner.onTap();
  };
  return (
    <div ref={layerRef} data-testid="permission-banner" style={layerStyle} onClick={onClick}>
      <div style={cardStyle}>
        {!landscape && <div style={{ fontSize: 16, fontWeight: 600, color: "#1E2642", marginBottom: 6 }}>{banner.content.title}</div>}
        <div style={{ fontSize: 14, lineHeight: 1.5, color: "#5C6275" }}>{banner.content.explanation}</div>
      </div>
    </div>
  );
}

/*
 * Draws a still frame with the fare page's proportions, so that little moves when the real content
 * arrives. The page uses it in two ways: empty while loading, and with its own body in the card
 * when the fare could not be loaded.
 */
import type { ReactNode } from "react";
import { ShimmerPlaceholder } from "../../../ui/skeleton/ShimmerPlaceholder";
import { SkeletonBlock } from "../../../ui/skeleton/SkeletonBlock";

/** The height of the slide bar's place under the fare card. */
export const SLIDE_BAR_HEIGHT = 80;

/** The fare page's own layout as a placeholder: header bars, the card (or `body`) and the slide bar's place. */
export function ConfirmFareSkeleton({ body }: { body?: ReactNode }) {
  // The default card holds three blocks of 51 with 10 above each and 10 below the last, 193 in
  // all. A body that is null or undefined gets these blocks too. The growing white strip after the
  // card pushes the slide bar's place to the bottom, where the real bar of the same height
  // appears.
  return (
    <div data-testid="confirm-fare-skeleton" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ background: "linear-gradient(to bottom right, #4D5575, #313854)", paddingTop: "var(--status-bar-height, 0px)" }}>
        <div style={{ height: 88, display: "flex", alignItems: "center", paddingLeft: 20 }}>
          <ShimmerPlaceholder>
            <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
              <SkeletonBlock width={50} height={15} />
              <SkeletonBlock width={150} height={35} />
            </div>
          </ShimmerPlaceholder>
        </div>
      </div>
      <div style={{ background: "#4D5575" }}>
        <div style={{ background: "#FFFFFF", borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" }}>
          {body ?? (
            <ShimmerPlaceholder>
              <div style={{ padding: "0 21px 10px" }}>
                {[0, 1, 2].map((index) => (
                  <div key={index} style={{ paddingTop: 10 }}>
                    <SkeletonBlock height={51} />
                  </div>
                ))}
              </div>
            </ShimmerPlaceholder>
          )}
        </div>
      </div>
      <div style={{ flex: 1, background: "#FFFFFF" }} />
      <div style={{ height: SLIDE_BAR_HEIGHT, background: "#FF9800" }} />
    </div>
  );
}

/*
 * Draws a still outline of the driver's page with shimmering blocks, to be shown until the real
 * content is ready. It takes no data: the sizes and row counts are fixed and copy those of the
 * real rows and cards, so a change to that layout has to be repeated here.
 */
import { ShimmerPlaceholder } from "../../ui/skeleton/ShimmerPlaceholder";
import { SkeletonBlock } from "../../ui/skeleton/SkeletonBlock";
import { SkeletonCircle } from "../../ui/skeleton/SkeletonCircle";

/**
 * Height 52, icon 22 and arrow 14 match a real menu row, which keeps the content from jumping when
 * it replaces the skeleton.
 */
function PlaceholderRow() {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 10, height: 52, padding: "0 12px" }}>
      <SkeletonBlock width={22} height={22} />
      <SkeletonBlock width={96} height={14} />
      <span style={{ flex: 1 }} />
      <SkeletonBlock width={14} height={14} />
    </div>
  );
}

function PlaceholderCard({ rows }: { rows: number }) {
  return (
    <div style={{ margin: "12px 12px 0", borderRadius: 12, background: "#FFFFFF" }}>
      {Array.from({ length: rows }, (_, index) => (
        <PlaceholderRow key={index} />
      ))}
    </div>
  );
}

/** The page's shape while its first load runs: the avatar row, the tile card and both row cards. */
export function MinePageSkeleton() {
  // The top padding clears the status bar plus 56px for the app bar lying above; without the
  // variable it is 56px.
  return (
    <div data-testid="mine-skeleton" style={{ height: "100%", overflow: "hidden", paddingTop: "calc(var(--status-bar-height, 0px) + 56px)", background: "#F5F6FA" }}>
      <ShimmerPlaceholder>
        <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "0 16px" }}>
          <SkeletonCircle radius={28} />
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            <SkeletonBlock width={120} height={18} />
            <SkeletonBlock width={72} height={14} />
          </div>
        </div>
        <div style={{ margin: "16px 12px 0", padding: "14px 0", borderRadius: 12, background: "#FFFFFF", display: "flex", justifyContent: "space-around" }}>
          {[0, 1, 2, 3].map((index) => (
            <SkeletonBlock key={index} width={40} height={44} />
          ))}
        </div>
        <PlaceholderCard rows={3} />
        <PlaceholderCard rows={5} />
      </ShimmerPlaceholder>
    </div>
  );
}

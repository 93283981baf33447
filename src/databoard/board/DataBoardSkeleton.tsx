import type { ReactNode } from "react";
import { ShimmerPlaceholder } from "../../ui/skeleton/ShimmerPlaceholder";
import { SkeletonBlock } from "../../ui/skeleton/SkeletonBlock";

/**
 * The flex of 1 splits the width evenly when two cards share a row, as the middle pair does.
 */
function SkeletonCard({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 8, padding: 12, borderRadius: 8, background: "#FFFFFF" }}>{children}</div>;
}

/**
 * A block of 20 over one of 12 copies a figure's value above its smaller label. The columns grow
 * equally, so three in a row take a third of the width each.
 */
function FigureColumn() {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 6 }}>
      <SkeletonBlock width={48} height={20} />
      <SkeletonBlock width={64} height={12} />
    </div>
  );
}

/** The data board's blocks in grey while its figures load: header, three figures, two cards, a figure over two values, a list. */
export function DataBoardSkeleton() {
  // The list's rows come from a constant array that is never reordered, so the row number serves
  // as a stable key.
  return (
    <div data-testid="data-board-skeleton" style={{ overflowY: "auto", background: "#F5F6F8", padding: 12 }}>
      <ShimmerPlaceholder>
        <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
            <SkeletonBlock width={120} height={18} />
            <SkeletonBlock width={200} height={12} />
          </div>
          <SkeletonCard>
            <div style={{ display: "flex" }}>
              <FigureColumn />
              <FigureColumn />
              <FigureColumn />
            </div>
          </SkeletonCard>
          <div style={{ display: "flex", gap: 12 }}>
            <SkeletonCard>
              <FigureColumn />
            </SkeletonCard>
            <SkeletonCard>
              <FigureColumn />
            </SkeletonCard>
          </div>
          <SkeletonCard>
            <FigureColumn />
            <div style={{ display: "flex" }}>
              <FigureColumn />
              <FigureColumn />
            </div>
          </SkeletonCard>
          <SkeletonCard>
            <SkeletonBlock width={96} height={16} />
            {[0, 1, 2].map((row) => (
              <div key={row} style={{ display: "flex", gap: 12 }}>
                <SkeletonBlock height={36} />
                <SkeletonBlock height={36} />
              </div>
            ))}
          </SkeletonCard>
        </div>
      </ShimmerPlaceholder>
    </div>
  );
}

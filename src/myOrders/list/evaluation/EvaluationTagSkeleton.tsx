import { ShimmerPlaceholder } from "../../../ui/skeleton/ShimmerPlaceholder";
import { SkeletonBlock } from "../../../ui/skeleton/SkeletonBlock";

/** Three shimmering chip rows in the place of the passenger tags while they load. */
export function EvaluationTagSkeleton() {
  return (
    <ShimmerPlaceholder>
      <div data-testid="evaluation-tag-skeleton" style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 10 }}>
        {[0, 1, 2].map((row) => (
          <SkeletonBlock key={row} width={300} height={30} radius={2.5} />
        ))}
      </div>
    </ShimmerPlaceholder>
  );
}

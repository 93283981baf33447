import { ShimmerPlaceholder } from "../../ui/skeleton/ShimmerPlaceholder";
import { SkeletonBlock } from "../../ui/skeleton/SkeletonBlock";

/** As many as fill a phone's list, whatever its height. */
const CARDS = 10;

/** One placeholder in the outline of an order card: title and status, time, two addresses, the amount. */
function OrderCardSkeleton() {
  return (
    <div data-testid="order-card-skeleton" style={{ background: "#FFFFFF", borderRadius: 8, margin: "12px 12px 0 12px", padding: 12 }}>
      <ShimmerPlaceholder>
        <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <SkeletonBlock width={60} height={16} />
            <SkeletonBlock width={48} height={16} />
          </div>
          <SkeletonBlock width={160} height={14} />
          <SkeletonBlock height={14} />
          <SkeletonBlock height={14} />
          <SkeletonBlock width={72} height={20} />
        </div>
      </ShimmerPlaceholder>
    </div>
  );
}

/** Ten shimmering placeholder cards while the first page of an order list is on its way. */
export function OrderCardSkeletonList() {
  return (
    <div data-testid="order-card-skeletons">
      {Array.from({ length: CARDS }, (_, index) => (
        <OrderCardSkeleton key={index} />
      ))}
    </div>
  );
}

import { SkeletonBlock } from "../../ui/skeleton/SkeletonBlock";

const CARDS = 10;

/** Ten grey placeholder cards while the first page of a list is on its way. */
export function OrderCardSkeletonList() {
  return (
    <div data-testid="order-card-skeletons">
      {Array.from({ length: CARDS }, (_, index) => (
        <div key={index} style={{ background: "#FFFFFF", borderRadius: 8, margin: "12px 12px 0 12px", padding: 12, display: "flex", flexDirection: "column", gap: 10 }}>
          <SkeletonBlock width={160} height={18} />
          <SkeletonBlock width={220} height={14} />
          <SkeletonBlock width={280} height={14} />
          <SkeletonBlock width={240} height={14} />
        </div>
      ))}
    </div>
  );
}

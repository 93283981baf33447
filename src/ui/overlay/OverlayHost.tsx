import { memo } from "react";
import { useStoreSnapshot } from "../store/useStore";
import type { Overlay, OverlayEntry } from "./overlay";

const EntryView = memo(function EntryView({ entry }: { entry: OverlayEntry }) {
  useStoreSnapshot(entry);
  return <>{entry.builder()}</>;
});

/** Draws the entries of one overlay over the whole app area; the layer itself lets touches through. */
export function OverlayHost({ overlay, zIndex }: { overlay: Overlay; zIndex: number }) {
  const entries = useStoreSnapshot(overlay);
  if (entries.length === 0) return null;
  return (
    <div style={{ position: "absolute", inset: 0, zIndex, pointerEvents: "none" }}>
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}

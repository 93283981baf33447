import { useState, type ReactNode } from "react";

/** Children built when first shown and kept while the page lives; only the selected one is visible. */
export function KeptTabs({ selected, count, render }: { selected: number; count: number; render: (index: number) => ReactNode }) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!shown.has(selected)) setShown(new Set(shown).add(selected));
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      {Array.from({ length: count }, (_, index) =>
        shown.has(index) ? (
          <div key={index} style={{ position: "absolute", inset: 0, display: selected === index ? "block" : "none" }}>
            {render(index)}
          </div>
        ) : null,
      )}
    </div>
  );
}

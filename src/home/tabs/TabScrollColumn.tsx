import type { ReactNode } from "react";

/** A tab's vertical scroll column: its sections 12 apart and 12 from the sides, the first also from the top. */
export function TabScrollColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ height: "100%", overflowY: "auto", overflowX: "hidden" }}>
      <div style={{ padding: "12px 12px", display: "flex", flexDirection: "column", gap: 12 }}>{children}</div>
    </div>
  );
}

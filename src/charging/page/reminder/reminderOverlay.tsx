import type { CSSProperties, ReactNode } from "react";

const VEIL: CSSProperties = { position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.5)", display: "flex", flexDirection: "column" };

/**
 * The see-through veil a reminder pop-up lies on. A tap on the veil itself (not on the pop-up)
 * runs `onOutsideTap`, when the pop-up allows closing that way.
 */
export function ReminderVeil({ testId, align, onOutsideTap, children }: { readonly testId: string; readonly align: "center" | "bottom"; readonly onOutsideTap?: () => void; readonly children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ ...VEIL, justifyContent: align === "center" ? "center" : "flex-end", alignItems: "center" }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onOutsideTap?.();
      }}
    >
      {children}
    </div>
  );
}

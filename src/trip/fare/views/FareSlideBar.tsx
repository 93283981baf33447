import type { ReactNode } from "react";

/** The fare page's slide bar around its confirm face. */
export function FareSlideBar({ disabled, onConfirm, children }: { disabled: boolean; onConfirm: () => void; children: ReactNode }) {
  return (
    <div data-testid="fare-slide-bar" aria-disabled={disabled} onDoubleClick={disabled ? undefined : onConfirm} style={{ height: "100%" }}>
      {children}
    </div>
  );
}

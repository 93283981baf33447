/*
 * Draws the content of the compensation bottom sheet: a white frame with its confirm button pinned
 * below the content, and inside it a title and one sentence. The amount is a string and goes into
 * that sentence exactly as the caller gives it.
 */
import type { ReactNode } from "react";
import { useModalSheet } from "../router/modalSheet/modalSheetContext";
import { mediumTextStyle, regularTextStyle } from "../ui/text/textStyles";

function SheetFrame({ children, height, testId }: { children: ReactNode; height?: number; testId: string }) {
  // Without an enclosing sheet the optional call lets a tap on the button pass without effect.
  const sheet = useModalSheet();
  return (
    <div data-testid={testId} style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: 16, height, boxSizing: "border-box", display: "flex", flexDirection: "column" }}>
      {children}
      <button type="button" onClick={() => sheet?.close()} style={{ marginTop: "auto", height: 44, border: "none", borderRadius: 8, background: "#313854", ...mediumTextStyle(0xffffffff, 16) }}>
        我知道了
      </button>
    </div>
  );
}

/** The no-order compensation sheet's content, until the guidance pages bring their own. */
export function CompensationDialogView({ amount }: { amount: string }) {
  return (
    <SheetFrame testId="compensation-dialog">
      <div style={mediumTextStyle(0xff1d2232, 18)}>无单补偿</div>
      <p style={regularTextStyle(0xff777a84, 14)}>完成任务仍未接到订单，可获得 {amount} 元补偿。</p>
    </SheetFrame>
  );
}


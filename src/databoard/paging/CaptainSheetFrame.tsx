/*
 * Draws the fixed frame around a captain's picker and settles how it ends. The wheel comes in as
 * children and keeps its own record of the choice; the frame never sees the value and only calls
 * onConfirm. Closing goes through the modal sheet found in context.
 */
import type { ReactNode } from "react";
import { useModalSheet } from "../../router/modalSheet/modalSheetContext";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { CloseGlyph } from "../../ui/picker/CloseGlyph";
import { mediumTextStyle } from "../../ui/text/textStyles";

/**
 * The title bar takes 52 and the button strip 72 (8 + 48 + 16), which leaves 196 for the wheel,
 * just under four rows of 50.
 */
export const CAPTAIN_SHEET_HEIGHT = 320;
export const WHEEL_ROW_HEIGHT = 50;

/**
 * The white sheet of the captains' pickers: "选择时间" with a close icon above, "确定" below.
 * The close icon only closes; "确定" hands over what the wheel recorded, then closes.
 */
export function CaptainSheetFrame({ testId, onConfirm, children }: { testId: string; onConfirm: () => void; children: ReactNode }) {
  const sheet = useModalSheet();
  // Outside a modal sheet there is no sheet to close, and the call does nothing.
  const close = () => sheet?.close();
  return (
    <div data-testid={testId} style={{ height: CAPTAIN_SHEET_HEIGHT, background: "#FFFFFF", borderRadius: "12px 12px 0 0", display: "flex", flexDirection: "column" }}>
      <div style={{ height: 52, display: "flex", alignItems: "center", flexShrink: 0, padding: "0 16px" }}>
        <span style={{ width: 24 }} />
        <span style={{ flex: 1, textAlign: "center", ...mediumTextStyle(0xff000000, 18) }}>选择时间</span>
        <GestureWrapper eventName="onTap" onTap={close}>
          <span role="button" aria-label="关闭" style={{ display: "inline-flex" }}>
            <CloseGlyph size={24} color={0xff999999} />
          </span>
        </GestureWrapper>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", overflow: "hidden" }}>{children}</div>
      <div style={{ padding: "8px 16px 16px", flexShrink: 0, background: "#FFFFFF" }}>
        <GestureWrapper
          eventName="onTap"
          behavior="opaque"
          onTap={() => {
            // Confirm runs before closing, while the wheel holding the choice is still mounted. If
            // it throws, the sheet stays open.
            onConfirm();
            close();
          }}
        >
          <div role="button" style={{ height: 48, background: "#3B425D", borderRadius: 12, display: "flex", alignItems: "center", justifyContent: "center", ...mediumTextStyle(0xffffffff, 16) }}>
            确定
          </div>
        </GestureWrapper>
      </div>
    </div>
  );
}

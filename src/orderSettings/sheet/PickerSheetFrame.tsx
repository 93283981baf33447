/*
 * Draws the shell shared by the wheel pickers and keeps no state of its own. The wheels come in as
 * `children`, and the two taps go straight back through `onClose` and `onConfirm`. Nothing here
 * reads the picked value or takes the sheet down, so both are left to the caller.
 */
import type { ReactNode } from "react";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { regularTextStyle } from "../../ui/text/textStyles";
import "./orderSettingsSheet.css";

/** A wheel picker's bottom sheet: the title with the close icon, the wheels side by side, and "确定". */
export function PickerSheetFrame({ title, testId, onClose, onConfirm, children }: { title: string; testId: string; onClose: () => void; onConfirm: () => void; children: ReactNode }) {
  // The empty 26-wide span stands opposite the close icon. Without it the `flex: 1` title would be
  // centred only in the room left of the icon.
  return (
    <div data-testid={testId} style={{ background: "#F7F8FC", borderRadius: "12px 12px 0 0", padding: "16px 16px 24px" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ width: 26 }} />
        <span style={{ flex: 1, textAlign: "center", ...regularTextStyle(0xff1d2232, 16) }}>{title}</span>
        <GestureWrapper onTap={onClose} eventName="onTap">
          <span role="button" aria-label="关闭">
            <span className="vexo-settings-sheet-close-icon" />
          </span>
        </GestureWrapper>
      </div>
      <div style={{ display: "flex", margin: "12px 0" }}>{children}</div>
      <GestureWrapper onTap={onConfirm} eventName="onTap" behavior="opaque">
        <div role="button" style={{ height: 48, background: "#313854", borderRadius: 12, display: "flex", alignItems: "center", justifyContent: "center", ...regularTextStyle(0xffffffff, 16) }}>
          确定
        </div>
      </GestureWrapper>
    </div>
  );
}

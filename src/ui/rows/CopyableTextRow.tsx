/*
 * Shows a value cut to two lines beside a link that copies it in full. A tap passes through
 * `useThrottledTap` to `copyValue`, which waits for the clipboard's answer and then shows a toast
 * for success or failure.
 */
import { copyTextToClipboard } from "../../platform/clipboard";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { useThrottledTap } from "../gesture/useThrottledTap";
import { paragraphStyle } from "../text/paragraphStyle";
import { regularTextStyle } from "../text/textStyles";
import { showToast } from "../toast/showToast";
import type { ArgbColor } from "../values/argbColor";

export interface CopyableTextRowProps {
  /**
   * Absent or empty draws no label, and its minimum width and margin go with it.
   */
  label?: string;
  value: string;
  /**
   * When false, the divider and the link are both left out.
   */
  copyEnabled: boolean;
  labelColor?: ArgbColor;
  /**
   * Short labels are padded to this width, so values line up across stacked rows; longer labels
   * grow past it.
   */
  labelMinWidth?: number;
}

/** Copies and tells the driver only what really happened. */
async function copyValue(value: string): Promise<void> {
  // The toast waits for the result, so a failed copy is never announced as done.
  showToast((await copyTextToClipboard(value)) ? "复制成功" : "复制失败");
}

/** A label, a value of at most two lines and a "复制" link that puts the whole value on the clipboard. */
export function CopyableTextRow({ label, value, copyEnabled, labelColor = 0xff777a84, labelMinWidth = 48 }: CopyableTextRowProps) {
  // `void` drops the promise, so the tap returns before the copy has finished.
  const copy = useThrottledTap(() => void copyValue(value));
  return (
    <div data-testid="copyable-row" style={{ display: "flex", alignItems: "center" }}>
      {label !== undefined && label !== "" && <span style={{ ...regularTextStyle(labelColor, 12), minWidth: labelMinWidth, marginRight: 10, flexShrink: 0 }}>{label}</span>}
      <span data-testid="copyable-value" style={{ ...regularTextStyle(0xff777a84, 12), ...paragraphStyle(2, "ellipsis"), minWidth: 0 }}>
        {value}
      </span>
      {copyEnabled && (
        <>
          <span data-testid="copy-divider" style={{ width: 1, height: 9, background: "#A1A6B3", margin: "0 6px", flexShrink: 0 }} />
          <GestureWrapper onTap={copy} eventName="onTap">
            <span role="button" style={{ ...regularTextStyle(0xffa1a6b3, 12), whiteSpace: "nowrap" }}>
              复制
            </span>
          </GestureWrapper>
        </>
      )}
    </div>
  );
}

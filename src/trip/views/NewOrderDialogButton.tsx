/*
 * Counts down on a button and dismisses the new-order sheet, either when the count runs out or on
 * a tap. Both ways end the same timer life first, so no later tick dismisses the sheet a second
 * time.
 */
import { useEffect, useRef, useState } from "react";
import { OwnerLife } from "../../core/async";
import { UniversalRouter } from "../../router/universalRouter";

export const NEW_ORDER_DIALOG = "/new-order-dialog";

/** The new-order sheet's bar: "知道了（n）" counting down each second; below 1 or on a tap the sheet goes. */
export function NewOrderDialogButton({ seconds }: { seconds: number }) {
  const [left, setLeft] = useState(seconds);
  const counting = useRef<OwnerLife | null>(null);
  useEffect(() => {
    // Kept outside React state so each tick reads the current number. With seconds 3 the ticks
    // give 2, 1 and 0, and the third one dismisses the sheet.
    let count = seconds;
    const life = new OwnerLife();
    life.interval(() => {
      count -= 1;
      setLeft(count);
      if (count < 1) {
        life.end("count ran out");
        counting.current = null;
        void UniversalRouter.dismiss(NEW_ORDER_DIALOG);
      }
    }, 1000);
    counting.current = life;
    // Stops the ticks on unmount or before a new countdown starts.
    return () => life.end("new order sheet gone");
  }, [seconds]);
  return (
    <button
      type="button"
      data-testid="new-order-dialog-button"
      onClick={() => {
        counting.current?.end("sheet dismissed");
        counting.current = null;
        void UniversalRouter.dismiss(NEW_ORDER_DIALOG);
      }}
      style={{ width: "100%", height: 48, border: "none", borderRadius: 8, background: "#FF8533", color: "#FFFFFF", fontSize: 16 }}
    >
      知道了（{left}）
    </button>
  );
}

import { useEffect, useRef, useState } from "react";
import { UniversalRouter } from "../../router/universalRouter";

export const NEW_ORDER_DIALOG = "/new-order-dialog";

/** The new-order sheet's bar: "知道了（n）" counting down each second; below 1 or on a tap the sheet goes. */
export function NewOrderDialogButton({ seconds }: { seconds: number }) {
  const [left, setLeft] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(() => {
    let count = seconds;
    const tick = setInterval(() => {
      count -= 1;
      setLeft(count);
      if (count < 1) {
        clearInterval(tick);
        timer.current = null;
        void UniversalRouter.dismiss(NEW_ORDER_DIALOG);
      }
    }, 1000);
    timer.current = tick;
    return () => clearInterval(tick);
  }, [seconds]);
  return (
    <button
      type="button"
      data-testid="new-order-dialog-button"
      onClick={() => {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        void UniversalRouter.dismiss(NEW_ORDER_DIALOG);
      }}
      style={{ width: "100%", height: 48, border: "none", borderRadius: 8, background: "#FF8533", color: "#FFFFFF", fontSize: 16 }}
    >
      知道了（{left}）
    </button>
  );
}

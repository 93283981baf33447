/*
 * Renders the exam's bottom buttons from two types and reports a tap by passing the button's type
 * to onPress; what the tap leads to is up to the caller. A pair calls onPress directly, while a
 * lone button goes through tap, which compares the clock with the last accepted time kept in a
 * ref.
 */
import { useRef } from "react";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { buttonText, ExamBottomButtonType } from "../model/examBottomButtonType";

/** Further taps on a single wide button within this long of an accepted one are ignored. */
export const SINGLE_BUTTON_GUARD_MS = 1000;

export interface ExamActionBarProps {
  readonly left: ExamBottomButtonType;
  readonly right: ExamBottomButtonType;
  readonly onPress: (type: ExamBottomButtonType) => void;
  /**
   * The clock in milliseconds, Date.now by default; a test can pass its own.
   */
  readonly now?: () => number;
}

const BAR: React.CSSProperties = { height: 90, background: "#fff", borderRadius: "12px 12px 0 0", display: "flex", gap: 12, padding: "12px 16px", boxSizing: "border-box", boxShadow: "0 -2px 8px rgba(0,0,0,0.04)" };
const BUTTON: React.CSSProperties = { flex: 1, height: 46, borderRadius: 23, ...mediumTextStyle(0xffffffff, 16) };
const FILLED: React.CSSProperties = { ...BUTTON, background: "#1d2232", border: "none" };
/**
 * The dark text style has to come after BUTTON, whose white text it overrides.
 */
const OUTLINED: React.CSSProperties = { ...BUTTON, ...mediumTextStyle(0xff1d2232, 16), background: "#fff", border: "1px solid #1d2232" };

/** The exam's bottom bar: two buttons when both types are set, else one wide button guarded against quick repeats. */
export function ExamActionBar({ left, right, onPress, now = Date.now }: ExamActionBarProps) {
  // A ref keeps the time across renders without causing one; null means that no tap has been
  // accepted yet, so the first one passes whatever the clock reads.
  const acceptedAt = useRef<number | null>(null);
  if (left !== ExamBottomButtonType.none && right !== ExamBottomButtonType.none) {
    return (
      <div data-testid="exam-action-bar" style={BAR}>
        <button type="button" style={OUTLINED} onClick={() => onPress(left)}>
          {buttonText(left)}
        </button>
        <button type="button" style={FILLED} onClick={() => onPress(right)}>
          {buttonText(right)}
        </button>
      </div>
    );
  }
  // Stays none when both sides are none; the bar is then drawn empty and keeps its height.
  const only = left !== ExamBottomButtonType.none ? left : right;
  const tap = () => {
    const time = now();
    // After a tap accepted at 5000, one at 5999 is ignored and one at 6000 passes. An ignored tap
    // leaves the time alone, so steady tapping does not prolong the wait.
    if (acceptedAt.current !== null && time - acceptedAt.current < SINGLE_BUTTON_GUARD_MS) return;
    acceptedAt.current = time;
    onPress(only);
  };
  return (
    <div data-testid="exam-action-bar" style={BAR}>
      {only === ExamBottomButtonType.none ? null : (
        <button type="button" style={FILLED} onClick={tap}>
          {buttonText(only)}
        </button>
      )}
    </div>
  );
}

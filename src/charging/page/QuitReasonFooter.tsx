/*
 * Draws a free-text input, a confirm button, both or neither, as two independent flags ask. The
 * text is never passed back in: the textarea keeps it in the DOM, even while disabled, and
 * onChanged hands each edit to the parent. Whether the input and the button are enabled is decided
 * by the parent alone.
 */
import { showToast } from "../../ui/toast/showToast";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";

/**
 * Applied through maxLength, which limits typing and pasting and counts UTF-16 units, so an emoji
 * usually takes two or more.
 */
export const OTHER_REASON_MAX_CHARACTERS = 150;

export interface QuitReasonFooterProps {
  readonly inputEnabled: boolean;
  /**
   * Sets only aria-disabled and the colours, never the native disabled attribute. The click must
   * still arrive, so that a driver without a reason gets the toast.
   */
  readonly buttonEnabled: boolean;
  readonly onChanged: (text: string) => void;
  readonly onConfirm: () => void;
  readonly showInput: boolean;
  readonly showButton: boolean;
  /**
   * Lets the parent adapt its layout: the cancel sheet switches to a fixed height while the input
   * has focus.
   */
  readonly onFocusChange: (focused: boolean) => void;
}

/** The cancel sheet's other-reason input, or its "退出" button. */
export function QuitReasonFooter({ inputEnabled, buttonEnabled, onChanged, onConfirm, showInput, showButton, onFocusChange }: QuitReasonFooterProps) {
  return (
    <div>
      {showInput ? (
        <textarea
          aria-label="其他原因"
          placeholder="如有其他原因，请在这里告诉我们"
          maxLength={OTHER_REASON_MAX_CHARACTERS}
          disabled={!inputEnabled}
          onChange={(event) => onChanged(event.currentTarget.value)}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          style={{ display: "block", boxSizing: "border-box", width: "calc(100% - 36px)", marginLeft: 36, maxHeight: 80, height: 64, resize: "none", border: "1px solid #eeeff2", borderRadius: 6, padding: 8, ...regularTextStyle(0xff1d2232, 13) }}
        />
      ) : null}
      {showButton ? (
        <button
          type="button"
          aria-disabled={!buttonEnabled}
          onClick={() => (buttonEnabled ? onConfirm() : showToast("请选择取消原因"))}
          style={{ display: "block", width: "100%", height: 44, marginTop: 12, border: "none", borderRadius: 22, background: "#ff8533", opacity: buttonEnabled ? 1 : 0.5, ...mediumTextStyle(buttonEnabled ? 0xffffffff : 0xffe0e0e0, 16) }}
        >
          退出
        </button>
      ) : null}
    </div>
  );
}

/*
 * Keeps the typed ID number in local state and hands it out once, when the next button is tapped.
 * A change passes through a pattern check before it reaches the state, and the button's enabled
 * look and its tap both follow from the text and the kind. The owner supplies the wording and the
 * starting text and hears nothing while the user types.
 */
import { useEffect, useRef, useState } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { IDCardType } from "../phoneChangeModels";

const CLEAR_ICON = "packages/business_asset/assets/images/icon_close.webp";
/** Seventeen digits and a last digit or X; anything else typed is dropped. */
const ID_TYPING = /^\d{0,17}[\dXx]?$/;

export interface IdCardInputModel {
  readonly showClear: boolean;
  readonly buttonText: string;
  readonly title: string;
  /**
   * Decides when the next button turns on. The typing pattern is the same for all kinds.
   */
  readonly kind: IDCardType;
  readonly placeholder: string;
  /**
   * Read on the first render only; a later change does not replace what is in the field. It is not
   * run through the typing pattern.
   */
  readonly startText: string;
}

export interface IdCardInputCallbacks {
  readonly next: (text: string) => void;
}

/** Whether the next button takes taps: 18 characters for the resident ID, any text otherwise. */
export function idCardInputEnabled(kind: IDCardType, text: string): boolean {
  // The resident ID is judged by length alone: "11010519491231002" has 17 characters and keeps the
  // button off, and one more turns it on. The check character is not computed.
  return kind === IDCardType.IdCaard ? text.length === 18 : text !== "";
}

/** One ID-number field with its clear button and the next button. */
export function IdCardInput({ model, callbacks }: { model: IdCardInputModel; callbacks: IdCardInputCallbacks }) {
  const [text, setText] = useState(model.startText);
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list moves the focus into the field once, after the first render, and not
  // again on later edits.
  useEffect(() => input.current?.focus(), []);
  const enabled = idCardInputEnabled(model.kind, text);
  // Only an enabled button's tap goes through the throttle: a tap while disabled does not hold the next one back.
  const next = useThrottledTap(() => {
    // Takes the focus out of the field before the owner reacts, so an on-screen keyboard does not
    // stay open over what comes next.
    input.current?.blur();
    callbacks.next(text);
  });

  // Takes the whole new text or none of it. "12X" passes, but "12X3" does not, because an X has to
  // be the last character. On a refusal the state stays the same and the input's DOM value is set
  // back to the last accepted text.
  const edit = (typed: string) => {
    if (ID_TYPING.test(typed)) setText(typed);
    else if (input.current) input.current.value = text;
  };

  // An empty title or button text leaves that element out altogether. The disabled next button
  // stays a normal button with a paler look; its tap handler checks `enabled` before calling
  // `next`.
  return (
    <div style={{ padding: "0 28px" }}>
      {model.title !== "" ? <h2 style={{ ...mediumTextStyle(0xff1d2232, 20), margin: "0 0 40px" }}>{model.title}</h2> : null}
      <div style={{ height: 48, background: "#F7F8FC", border: "1px solid #F6F6F7", borderRadius: 8, display: "flex", alignItems: "center", padding: "0 6px 0 12px", marginBottom: 40 }}>
        <input
          ref={input}
          aria-label="身份证号"
          value={text}
          placeholder={model.placeholder}
          inputMode="text"
          maxLength={18}
          onChange={(event) => edit(event.target.value)}
          style={{ flex: 1, minWidth: 0, border: "none", outline: "none", background: "transparent", ...regularTextStyle(0xff000000, 17) }}
        />
        {text !== "" && model.showClear ? (
          <GestureWrapper eventName="onTap" onTap={() => setText("")}>
            <button type="button" aria-label="清空身份证号" style={{ all: "unset", cursor: "pointer", width: 24, height: 24, display: "flex", alignItems: "center", justifyContent: "center" }}>
              <AssetImage assetKey={CLEAR_ICON} width={14} height={14} />
            </button>
          </GestureWrapper>
        ) : null}
      </div>
      {model.buttonText !== "" ? (
        <GestureWrapper eventName={`点击 ${model.buttonText} 的确认按钮`} onTap={() => enabled && next()}>
          <button
            type="button"
            data-enabled={enabled}
            style={{ all: "unset", boxSizing: "border-box", width: "100%", height: 58, marginTop: 10, borderRadius: 12, background: "#313854", opacity: enabled ? 1 : 0.5, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer", ...mediumTextStyle(0xffffffff, 18) }}
          >
            {model.buttonText}
          </button>
        </GestureWrapper>
      ) : null}
    </div>
  );
}

import { useEffect, useRef, useState, type ChangeEvent } from "react";
import { OwnerLife } from "../../core/async";
import { log } from "../../core/log/logFacade";
import { watchKeyboardInset } from "../../platform/keyboardInset";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { useStoreSnapshot } from "../store/useStore";
import { mediumTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { insertedText } from "./codeCells";
import { CodeInputState } from "./codeInputState";
import type { FocusNodeNotifier } from "./focusNodeNotifier";
import { VerifyCodeStyle } from "./verifyCodeStyle";

const BLINK_MS = 500;
const CURSOR_COLOR: ArgbColor = 0xffff8533;
/** Kept in the hidden input between edits, so that a digit makes two characters and a deletion none. */
const PLACEHOLDER = "0";

export interface CodeInputFieldProps {
  controller: FocusNodeNotifier;
  length?: number;
  initialText?: string;
  style?: VerifyCodeStyle;
  cornerRadius?: number;
  hideKeyboardWhenComplete?: boolean;
  cellHeight?: number;
  gap?: number;
  textColor?: ArgbColor;
  textSize?: number;
  inactiveColor?: ArgbColor;
  activeColor?: ArgbColor;
  onChanged: (code: string) => void;
  /** Names the hidden input for assistive technology and tests. */
  label?: string;
}

function focus(input: HTMLInputElement | null): void {
  if (input && document.activeElement !== input) input.focus();
}

/** The segmented input of short numeric codes: one cell per digit over a hidden input that holds the keyboard. */
export function CodeInputField({
  controller,
  length = 4,
  initialText = "",
  style = VerifyCodeStyle.line,
  cornerRadius = 8,
  hideKeyboardWhenComplete = false,
  cellHeight = 50,
  gap = 16,
  textColor = 0xff000000,
  textSize = 20,
  inactiveColor = 0xffb3b3b3,
  activeColor = 0xff000000,
  onChanged,
  label = "验证码",
}: CodeInputFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  // What the hidden input held before an edit: empty at first, the placeholder after every edit.
  const previous = useRef("");
  const [field] = useState(() => new CodeInputState(length, initialText));
  const { cells, index: cursor } = useStoreSnapshot(field.store);
  const [blink, setBlink] = useState(0);
  // While the keyboard is up, taps go to the cells (the cursor moves); once it is gone, a tap
  // falls through to the hidden input, which takes the focus and brings the keyboard back.
  const [inputActive, setInputActive] = useState(true);

  useEffect(() => {
    const life = new OwnerLife();
    let cancelFrame: () => void = () => undefined;
    life.bind(() =>
      watchKeyboardInset((bottomInset) => {
        cancelFrame();
        cancelFrame = life.frame(() => {
          if (bottomInset === 0) setInputActive(false);
        });
      }),
    );
    return () => life.end("unmounted");
  }, []);

  useEffect(() => {
    const life = new OwnerLife();
    life.interval(() => setBlink((count) => count + 1), BLINK_MS);
    return () => {
      life.end("unmounted");
      log("键盘：dispose");
    };
  }, []);

  useEffect(
    () =>
      controller.clears.subscribe(() => {
        field.clear();
        if (input.current) input.current.value = "";
        previous.current = "";
        focus(input.current);
      }),
    [controller, field],
  );

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const raw = event.target.value;
    const caret = event.target.selectionStart ?? raw.length;
    const text = insertedText(raw, previous.current, caret).replace(/\D/g, "");
    const { code, complete } = field.input(text);
    // Back to one placeholder after every edit, a whole code too, so the next deletion empties the last cell.
    event.target.value = PLACEHOLDER;
    previous.current = PLACEHOLDER;
    if (complete && hideKeyboardWhenComplete) event.target.blur();
    onChanged(code);
  };

  const tapCell = (index: number) => {
    field.tapCell(index);
    focus(input.current);
  };

  return (
    <div data-testid="code-input-field" style={{ position: "relative", height: cellHeight }}>
      <input
        ref={input}
        aria-label={label}
        autoFocus
        inputMode="numeric"
        autoComplete="one-time-code"
        onChange={onInput}
        onPointerDown={() => setInputActive(true)}
        onFocus={() => setInputActive(true)}
        style={{ position: "absolute", inset: 0, width: "100%", height: cellHeight, opacity: 0, border: "none", caretColor: "transparent", textAlign: "center" }}
      />
      {inputActive && <div data-testid="code-input-guard" style={{ position: "absolute", left: 0, right: 0, top: 0, height: cellHeight }} />}
      <div data-testid="code-cells" style={{ position: "absolute", inset: 0, display: "flex", gap, pointerEvents: inputActive ? "auto" : "none" }}>
        {cells.map((cell, index) => {
          const current = index === cursor;
          const frameColor = argbToCss(current ? activeColor : inactiveColor);
          const frame = style === VerifyCodeStyle.box ? { border: `1px solid ${frameColor}`, borderRadius: cornerRadius } : { borderBottom: `1px solid ${frameColor}` };
          return (
            <GestureWrapper key={index} eventName="onTap" onTap={() => tapCell(index)} style={{ flex: 1, height: cellHeight }}>
              <div data-testid="code-cell" data-current={current} style={{ boxSizing: "border-box", height: cellHeight, display: "flex", alignItems: "center", justifyContent: "center", whiteSpace: "pre", ...frame }}>
                <span style={mediumTextStyle(textColor, textSize)}>{cell}</span>
                {current && blink % 2 === 0 ? <span style={mediumTextStyle(CURSOR_COLOR, textSize)}>{cell === "" ? "|" : "   |"}</span> : null}
              </div>
            </GestureWrapper>
          );
        })}
      </div>
    </div>
  );
}

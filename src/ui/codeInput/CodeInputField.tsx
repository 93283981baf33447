import { useEffect, useRef, useState, type ChangeEvent } from "react";
import { log } from "../../core/log/logFacade";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { throttledTap } from "../gesture/throttledTap";
import { useStore } from "../store/useStore";
import { mediumTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { cellsAfterInput, initialCells, typedCode, type CodeCells } from "./codeCells";
import type { FocusNodeNotifier } from "./focusNodeNotifier";
import { VerifyCodeStyle } from "./verifyCodeStyle";

const BLINK_MS = 500;
const CELL_TAP_WINDOW_MS = 1000;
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
  const [state, setState] = useState<CodeCells>(() => initialCells(length, initialText));
  const [blink, setBlink] = useState(0);
  const clears = useStore(controller.clears, (count) => count);
  const latest = useRef({ state, onChanged });
  latest.current = { state, onChanged };

  useEffect(() => {
    const timer = setInterval(() => setBlink((count) => count + 1), BLINK_MS);
    return () => {
      clearInterval(timer);
      log("键盘：dispose");
    };
  }, []);

  useEffect(() => {
    if (clears === 0) return;
    setState(initialCells(length, initialText));
    if (input.current) {
      input.current.value = "";
      if (document.activeElement !== input.current) input.current.focus();
    }
  }, [clears, length, initialText]);

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value.replace(/\D/g, "");
    const next = cellsAfterInput(latest.current.state, text, initialText.length);
    if (text.length < length) event.target.value = PLACEHOLDER;
    setState(next);
    const complete = next.cells.every((cell) => cell !== "");
    if (complete && hideKeyboardWhenComplete) event.target.blur();
    latest.current.onChanged(text.length >= length ? next.cells.join("") : typedCode(next.cells));
  };

  const tapCell = useRef<(index: number) => void>(() => undefined);
  tapCell.current = (index: number) => {
    if (index >= length - initialText.length) return;
    setState((current) => ({ ...current, index: current.cells.every((cell) => cell === "") ? 0 : index }));
    if (document.activeElement !== input.current) input.current?.focus();
  };
  const [throttledCellTap] = useState(() => {
    let pending = 0;
    const tap = throttledTap(() => tapCell.current(pending), CELL_TAP_WINDOW_MS);
    return (index: number) => {
      pending = index;
      tap();
    };
  });

  return (
    <div data-testid="code-input-field" style={{ position: "relative", height: cellHeight }}>
      <input
        ref={input}
        aria-label={label}
        autoFocus
        inputMode="numeric"
        autoComplete="one-time-code"
        onChange={onInput}
        style={{ position: "absolute", inset: 0, width: "100%", height: cellHeight, opacity: 0, border: "none", caretColor: "transparent", textAlign: "center" }}
      />
      <div style={{ position: "absolute", inset: 0, display: "flex", gap }}>
        {state.cells.map((cell, index) => {
          const current = index === state.index;
          const frameColor = argbToCss(current ? activeColor : inactiveColor);
          const frame = style === VerifyCodeStyle.box ? { border: `1px solid ${frameColor}`, borderRadius: cornerRadius } : { borderBottom: `1px solid ${frameColor}` };
          return (
            <GestureWrapper key={index} eventName="onTap" onTap={() => throttledCellTap(index)} style={{ flex: 1, height: cellHeight }}>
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

import { memo, useRef, useState, type PointerEvent } from "react";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { IndexBarAction, isTouching, letterIndexAt, type IndexBarDrag } from "./indexBarDrag";

export interface IndexBarOptions {
  readonly background: ArgbColor;
  readonly touchedBackground: ArgbColor;
  readonly letterColor: ArgbColor;
  readonly letterSize: number;
  readonly bubbleSize: number;
  readonly bubbleColor: ArgbColor;
  readonly bubbleRadius: number;
  readonly bubbleLetterSize: number;
}

export const DEFAULT_INDEX_BAR_OPTIONS: IndexBarOptions = {
  background: 0x00000000,
  touchedBackground: 0xffeeeeee,
  letterColor: 0xff777a84,
  letterSize: 12,
  bubbleSize: 72,
  bubbleColor: 0xdd000000,
  bubbleRadius: 6,
  bubbleLetterSize: 24,
};

interface IndexBarProps {
  readonly letters: readonly string[];
  readonly width: number;
  readonly letterHeight: number;
  readonly options: IndexBarOptions;
  readonly onDrag: (drag: IndexBarDrag) => void;
}

/** The bar's letters: drawn again only with new letters, not for the bubble that a touch shows. */
const LetterButtons = memo(function LetterButtons({ letters, letterHeight, options, onDrag }: Omit<IndexBarProps, "width">) {
  return (
    <>
      {letters.map((letter, index) => (
        <button
          key={letter}
          type="button"
          aria-label={`跳到 ${letter}`}
          // A keyboard's activation (no pointer: detail 0) jumps as a tap does; a finger already jumped on its down.
          onClick={(event) => {
            if (event.detail !== 0) return;
            onDrag({ action: IndexBarAction.down, index, tag: letter, localY: index * letterHeight });
            onDrag({ action: IndexBarAction.up, index, tag: letter, localY: index * letterHeight });
          }}
          style={{ all: "unset", display: "block", width: "100%", height: letterHeight, lineHeight: `${letterHeight}px`, textAlign: "center", fontSize: options.letterSize, color: argbToCss(options.letterColor) }}
        >
          {letter}
        </button>
      ))}
    </>
  );
});

/**
 * The letter bar at a list's right edge: a touch, and a finger moved along it, report the letter
 * under the finger; while the finger is on it, one bubble in the middle of the screen shows that
 * letter. The bubble goes with the touch and with the bar.
 */
export function IndexBar({ letters, width, letterHeight, options, onDrag }: IndexBarProps) {
  const [bubble, setBubble] = useState<string | null>(null);
  const pointer = useRef<number | null>(null);

  const report = (event: PointerEvent<HTMLDivElement>, action: IndexBarAction) => {
    const localY = event.clientY - event.currentTarget.getBoundingClientRect().top;
    const index = letterIndexAt(localY, letterHeight, letters.length);
    const tag = letters[index] ?? "";
    setBubble(isTouching(action) && tag !== "" ? tag : null);
    onDrag({ action, index, tag, localY });
  };
  const finish = (event: PointerEvent<HTMLDivElement>, action: IndexBarAction) => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = null;
    report(event, action);
  };

  return (
    <>
      <div
        role="group"
        aria-label="字母索引"
        data-testid="index-bar"
        style={{ width, background: argbToCss(bubble === null ? options.background : options.touchedBackground), touchAction: "none", userSelect: "none", cursor: "pointer" }}
        onPointerDown={(event) => {
          pointer.current = event.pointerId;
          try {
            event.currentTarget.setPointerCapture(event.pointerId);
          } catch {
            // A pointer no longer down cannot be captured; its events still arrive here.
          }
          report(event, IndexBarAction.down);
        }}
        onPointerMove={(event) => {
          if (pointer.current === event.pointerId) report(event, IndexBarAction.update);
        }}
        onPointerUp={(event) => finish(event, IndexBarAction.up)}
        onPointerCancel={(event) => finish(event, IndexBarAction.cancel)}
        onLostPointerCapture={(event) => finish(event, IndexBarAction.end)}
      >
        <LetterButtons letters={letters} letterHeight={letterHeight} options={options} onDrag={onDrag} />
      </div>
      {bubble === null ? null : (
        <div
          data-testid="index-bar-bubble"
          style={{
            position: "fixed",
            left: "50%",
            top: "50%",
            transform: "translate(-50%, -50%)",
            width: options.bubbleSize,
            height: options.bubbleSize,
            borderRadius: options.bubbleRadius,
            background: argbToCss(options.bubbleColor),
            color: "#FFFFFF",
            fontSize: options.bubbleLetterSize,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          {bubble}
        </div>
      )}
    </>
  );
}

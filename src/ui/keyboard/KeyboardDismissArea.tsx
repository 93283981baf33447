import { useRef, type ReactNode } from "react";
import { GestureWrapper } from "../gesture/GestureWrapper";

function isTextInput(element: Element | null): element is HTMLElement {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || (element instanceof HTMLElement && element.isContentEditable);
}

/**
 * Closes the on-screen keyboard when a tap lands outside the focused input of the page it
 * wraps; with nothing focused, or a tap on the focused input itself, it does nothing.
 */
export function KeyboardDismissArea({ children, eventName = "onTap" }: { children: ReactNode; /** The name the tap is logged under. */ eventName?: string }) {
  // The focus and the target as the tap began: the press itself may already move the focus.
  const tapStart = useRef<{ focused: Element | null; target: Node | null }>({ focused: null, target: null });
  return (
    <div
      data-testid="keyboard-dismiss-area"
      onPointerDownCapture={(event) => {
        tapStart.current = { focused: document.activeElement, target: event.target instanceof Node ? event.target : null };
      }}
    >
      <GestureWrapper
        eventName={eventName}
        onTap={() => {
          const { focused, target } = tapStart.current;
          if (!isTextInput(focused) || (target && focused.contains(target))) return;
          focused.blur();
        }}
      >
        {children}
      </GestureWrapper>
    </div>
  );
}

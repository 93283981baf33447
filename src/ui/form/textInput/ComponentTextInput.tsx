import { useEffect, useRef, useState } from "react";
import { useStoreSnapshot } from "../../store/useStore";
import { useComponentViewStart, type StartableComponent } from "../../observable/componentViewStart";
import { ComponentTextInputState, type TextInputModel } from "./componentTextInputState";

/** The section a text input draws: its page's model and the callback that takes the submitted text. */
export interface TextInputComponent extends StartableComponent<TextInputComponent> {
  readonly model: TextInputModel | null;
  readonly callbacks: { onValue?: (text: string) => void } | null;
}

/** One line of text with a clear control and a submit button that acts only while the text is complete. */
export function ComponentTextInput({ component = null, hint, submitText }: { component?: TextInputComponent | null; hint: string; submitText: string }) {
  const [state] = useState(() => new ComponentTextInputState(component?.model ?? null));
  const input = useRef<HTMLInputElement>(null);
  useComponentViewStart(component);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { text, complete } = useStoreSnapshot(state);
  // Between rebuilds the field keeps what was typed: only a rebuild writes the text back.
  useEffect(() => {
    if (input.current && input.current.value !== text) input.current.value = text;
  }, [text]);
  const submit = () => {
    if (!state.complete) return;
    input.current?.blur();
    component?.callbacks?.onValue?.(state.currentText);
  };
  return (
    <div data-testid="component-text-input" style={{ display: "flex", flexDirection: "column", gap: 24, padding: "0 16px" }}>
      <div style={{ display: "flex", alignItems: "center", borderBottom: "1px solid #E5E6EB", height: 48 }}>
        <input
          ref={input}
          aria-label={hint}
          placeholder={hint}
          defaultValue=""
          onInput={(event) => state.updateCompleteness(event.currentTarget.value)}
          style={{ flex: 1, border: "none", outline: "none", fontSize: 18, background: "transparent" }}
        />
        {text !== "" && (
          <button
            type="button"
            aria-label="清空"
            onClick={() => {
              if (input.current) input.current.value = "";
              state.updateCompleteness("");
            }}
            style={{ border: "none", background: "transparent", fontSize: 16, color: "#A5A7AD" }}
          >
            ×
          </button>
        )}
      </div>
      <button
        type="button"
        disabled={!complete}
        onClick={submit}
        style={{ height: 48, border: "none", borderRadius: 24, fontSize: 16, color: "#FFFFFF", background: complete ? "#FF8533" : "#FFC299" }}
      >
        {submitText}
      </button>
    </div>
  );
}

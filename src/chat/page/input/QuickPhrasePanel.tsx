import { Fragment } from "react";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import type { QuickPhrase } from "./quickPhrase";
import { PHRASE_ROW_HEIGHT } from "./panelHeight";

/** The panel's rows: one per phrase and an empty one at the end, which the panel's height counts. */
export function phraseRowCount(phrases: readonly QuickPhrase[]): number {
  return phrases.length + 1;
}

const separator = { height: 1, margin: "0 16px", background: "#EEEEEE" } as const;

/** One phrase; a double tap sends it once, since the panel stays open under the finger after a send. */
function QuickPhraseRow({ text, onPick }: { text: string; onPick: (phrase: string) => void }) {
  const pick = useThrottledTap(() => onPick(text));
  return (
    <button
      type="button"
      role="listitem"
      data-testid="chat-phrase-row"
      onClick={() => text !== "" && pick()}
      style={{ display: "block", width: "100%", height: PHRASE_ROW_HEIGHT, padding: "0 16px", border: "none", background: "#FFFFFF", textAlign: "left", fontSize: 14, color: "#1D2232" }}
    >
      {text}
    </button>
  );
}

/** The quick phrases, one per row; a tap sends the phrase as it is, a row without text does nothing. */
export function QuickPhrasePanel({ phrases, onPick }: { phrases: readonly QuickPhrase[]; onPick: (phrase: string) => void }) {
  return (
    <div data-testid="chat-phrase-panel" role="list" style={{ margin: 0, padding: 0, height: "100%", overflowY: "auto" }}>
      {phrases.map((phrase, index) => (
        <Fragment key={`${index}:${phrase.uuid ?? ""}`}>
          {index > 0 ? <div aria-hidden style={separator} /> : null}
          <QuickPhraseRow text={phrase.imContent ?? ""} onPick={onPick} />
        </Fragment>
      ))}
      <div aria-hidden data-testid="chat-phrase-trailing-row" />
    </div>
  );
}

import { PHRASE_ROW_HEIGHT } from "./panelHeight";

/** The quick phrases, one per row; a tap sends the phrase as it is. */
export function QuickPhrasePanel({ phrases, onPick }: { phrases: readonly string[]; onPick: (phrase: string) => void }) {
  return (
    <ul data-testid="chat-phrase-panel" style={{ listStyle: "none", margin: 0, padding: 0, height: "100%", overflowY: "auto" }}>
      {phrases.map((phrase, index) => (
        <li key={`${index}:${phrase}`}>
          <button
            type="button"
            onClick={() => onPick(phrase)}
            style={{ width: "100%", height: PHRASE_ROW_HEIGHT, padding: "0 16px", border: "none", borderBottom: "1px solid #EEEEEE", background: "#FFFFFF", textAlign: "left", fontSize: 15 }}
          >
            {phrase}
          </button>
        </li>
      ))}
    </ul>
  );
}

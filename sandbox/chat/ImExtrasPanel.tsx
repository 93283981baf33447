/*
 * Lets the tester choose how two platform requests of the chat are answered, and shows the scene
 * the app last asked message templates for. The choices live in stores of the gateway module, so
 * the panel only mirrors them and writes to them.
 */
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { lastQuickPhraseScene, QUICK_PHRASE_ANSWERS, quickPhraseAnswer, SERVER_UNREAD_ANSWERS, serverUnreadAnswer, type QuickPhraseAnswer, type ServerUnreadAnswer } from "./imExtrasGateway";

/** The platform's answers of the chat's extras: the driver's message templates and the unread count before the IM login. */
export function ImExtrasPanel() {
  const phrases = useStoreSnapshot(quickPhraseAnswer);
  // Null means no scene has been recorded yet. The text below tests for exactly null, so a scene
  // of 0 still counts as asked.
  const scene = useStoreSnapshot(lastQuickPhraseScene);
  const unread = useStoreSnapshot(serverUnreadAnswer);
  return (
    <section aria-label="IM extras">
      <h3 style={{ fontSize: 13 }}>IM extras</h3>
      <label style={{ display: "block" }}>
        quick phrases answer{" "}
        <select aria-label="quick phrases answer" value={phrases} onChange={(event) => quickPhraseAnswer.set(event.target.value as QuickPhraseAnswer)}>
          {QUICK_PHRASE_ANSWERS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>{" "}
        <span data-testid="quick-phrase-scene">{scene === null ? "not asked yet" : `asked for scene ${String(scene)}`}</span>
      </label>
      <label style={{ display: "block" }}>
        server unread answer{" "}
        <select aria-label="server unread answer" value={unread} onChange={(event) => serverUnreadAnswer.set(event.target.value as ServerUnreadAnswer)}>
          {SERVER_UNREAD_ANSWERS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
    </section>
  );
}

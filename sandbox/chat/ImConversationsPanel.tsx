/*
 * Shows and sets the part of the simulated IM server that concerns conversations: whether the
 * samples exist, which ones were deleted, and how its operations answer. The panel keeps no state
 * of its own; each control calls a setter on the server, and the new value comes back through the
 * subscribed snapshot.
 */
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { IM_CONVERSATION_LIST_ANSWERS, IM_DELETE_ANSWERS, IM_REVOKE_ANSWERS, sandboxImServer } from "../gateway/imServer";
import { SAMPLE_CONVERSATION_COUNT } from "./conversationSamples";

/**
 * How many of the coming modifications should fail, with 0 for none; being numbers, they are why
 * the select below accepts more than strings.
 */
const MODIFY_FAILURES = [0, 1, 4, 5] as const;

/**
 * A select hands back its option's text, so the handler looks up the answer with the same text and
 * passes on the original value: picking "4" yields the number 4. If nothing matches, the current
 * value is passed again.
 */
function Choice<A extends string | number>({ label, value, answers, onChange }: { label: string; value: A; answers: readonly A[]; onChange: (answer: A) => void }) {
  return (
    <label style={{ display: "block" }}>
      {label}{" "}
      <select aria-label={label} value={String(value)} onChange={(event) => onChange(answers.find((answer) => String(answer) === event.target.value) ?? value)}>
        {answers.map((answer) => (
          <option key={String(answer)}>{String(answer)}</option>
        ))}
      </select>
    </label>
  );
}

/** The driver's conversation list at the IM service: the sample conversations and the failures of list, delete, revoke and modify. */
export function ImConversationsPanel() {
  const server = useStoreSnapshot(sandboxImServer.state);
  return (
    <section aria-label="IM conversations">
      <h3 style={{ fontSize: 13 }}>IM conversations</h3>
      <label style={{ display: "block" }}>
        <input type="checkbox" checked={server.samples} onChange={(event) => sandboxImServer.setSamples(event.target.checked)} /> {SAMPLE_CONVERSATION_COUNT} sample conversations
      </label>
      <div data-testid="im-deleted-conversations" style={{ fontSize: 11 }}>
        deleted: {server.deletedConversations.join(", ") || "none"}
      </div>
      <Choice label="im conversation list answer" value={server.conversationListAnswer} answers={IM_CONVERSATION_LIST_ANSWERS} onChange={(answer) => sandboxImServer.setConversationListAnswer(answer)} />
      <Choice label="im conversation delete answer" value={server.deleteAnswer} answers={IM_DELETE_ANSWERS} onChange={(answer) => sandboxImServer.setDeleteAnswer(answer)} />
      <Choice label="im revoke answer" value={server.revokeAnswer} answers={IM_REVOKE_ANSWERS} onChange={(answer) => sandboxImServer.setRevokeAnswer(answer)} />
      <Choice label="im failing modifications" value={server.modifyFailures} answers={MODIFY_FAILURES} onChange={(count) => sandboxImServer.failNextModifications(count)} />
    </section>
  );
}

import { useState } from "react";
import { simulatedHost } from "../index";

/** Messages a faulty host might send; the app must drop each and say so in the host-call log. */
export const MALFORMED_EXAMPLES: readonly { label: string; text: string }[] = [
  { label: "answer to a call never made", text: JSON.stringify({ kind: "result", id: 987654, result: null }) },
  { label: "unknown kind", text: JSON.stringify({ kind: "ping", id: 1 }) },
  {
    label: "event with a numeric channel (carries a token)",
    text: JSON.stringify({ kind: "event", channel: 5, event: { token: "eyJhbGciOiJIUzI1NiJ9.driver" } }),
  },
  { label: "error without its error", text: JSON.stringify({ kind: "error", id: 987655 }) },
  { label: "not JSON", text: "{kind: result" },
];

/** Lets the tester play a faulty host: the chosen message goes to the app as the bridge would deliver it. */
export function BridgePanel() {
  const [chosen, setChosen] = useState(0);
  const send = () => {
    const example = MALFORMED_EXAMPLES[chosen];
    if (example) simulatedHost()?.deliverText(example.text);
  };
  return (
    <section aria-label="宿主消息">
      <h3 style={{ fontSize: 13 }}>Host bridge</h3>
      <select aria-label="malformed example" value={chosen} onChange={(event) => setChosen(Number(event.target.value))}>
        {MALFORMED_EXAMPLES.map((example, index) => (
          <option key={example.label} value={index}>
            {example.label}
          </option>
        ))}
      </select>{" "}
      <button type="button" onClick={send}>
        malformed message
      </button>
    </section>
  );
}

/*
 * Gives the tester two independent ways to disturb the host bridge: delivering the text of a
 * picked example, and holding back the answers of one channel. The simulated host does the work in
 * both cases. The panel keeps only the picked index, the typed channel name and the channel now
 * held.
 */
import { useState } from "react";
import { simulatedHost } from "../index";
import { MALFORMED_EXAMPLES } from "../malformedHostMessages";

/**
 * Lets the tester play a faulty host: the chosen message goes to the app as the bridge would
 * deliver it, and a hanging channel holds its answers back until released.
 */
export function BridgePanel() {
  const [chosen, setChosen] = useState(0);
  const [channel, setChannel] = useState("component_permission");
  // Null means that no channel is held, and this decides which of the two buttons shows. It is
  // kept apart from the typed name, so editing the input during a hold leaves the release button
  // naming the channel that was held.
  const [held, setHeld] = useState<string | null>(null);
  const hold = (next: string | null) => {
    simulatedHost()?.holdAnswers(next);
    setHeld(next);
  };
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
      <div>
        <input aria-label="hanging channel" value={channel} onChange={(event) => setChannel(event.target.value)} />{" "}
        {held === null ? (
          <button type="button" onClick={() => hold(channel)}>
            hold answers
          </button>
        ) : (
          <button type="button" onClick={() => hold(null)}>
            release {held}
          </button>
        )}
      </div>
    </section>
  );
}

/*
 * Emits a link, typed or picked from the examples, on the simulated host's app-links channel and
 * tells the tester whether a listener took it.
 */
import { useState } from "react";
import { simulatedHost } from "../index";
import { APP_LINKS_CHANNEL } from "../channels/appLinksChannel";

const EXAMPLES = ["scheme_vexo://app/home", "vexodriver://flutter/data_board?x=1", "vexodriver://app/vehicleLogin?qrResult=VT-20240601-0042", "vexodriver://app/login"];

/** Sends any link to the app as the host's incoming-link stream does when another app opens one. */
export function AppLinkPanel() {
  const [link, setLink] = useState(EXAMPLES[0] ?? "");
  const [outcome, setOutcome] = useState("");
  const send = () => {
    // The result of emit counts as delivery. With no simulated host the optional chain gives
    // undefined, which becomes false, so the tester reads the same message as when the app is not
    // listening.
    const delivered = simulatedHost()?.emit(APP_LINKS_CHANNEL, link) ?? false;
    // The outcome keeps the link as it was sent, so later typing in the input does not change it.
    setOutcome(delivered ? `sent ${link}` : "the app does not listen for links yet");
  };
  return (
    <section aria-label="外部链接">
      <h3 style={{ fontSize: 13 }}>Incoming app link</h3>
      <input aria-label="app link" list="app-link-examples" value={link} onChange={(event) => setLink(event.target.value)} style={{ width: "100%" }} />
      <datalist id="app-link-examples">
        {EXAMPLES.map((example) => (
          <option key={example} value={example} />
        ))}
      </datalist>
      <button type="button" onClick={send}>
        send link
      </button>
      <p data-testid="app-link-outcome">{outcome}</p>
    </section>
  );
}

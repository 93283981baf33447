/*
 * Lets the tester edit a downgrade document, publish it to the sandbox's cloud file and make the
 * app's loader fetch it. Publishing and fetching are separate steps: a published document reaches
 * the app only when a fetch picks it up. One outcome line reports the latest step, and the list
 * below shows the last ten requests the file received with their entity tags and statuses.
 */
import { useState, useSyncExternalStore } from "react";
import { DowngradeManager } from "../../../src/app/downgrade/downgradeManager";
import { DowngradeConfigHolder } from "../../../src/core/downgrade/downgradeConfigHolder";
import { cloudDowngradeFile } from "../../gateway/cloudDowngradeFile";
import { SANDBOX_PROBE_PATH } from "../../gateway/handlers/sandboxProbe";

/** A document a tester starts from: the gateway panel's probe answered locally, one section hidden on the home page. */
const EXAMPLE = {
  api_downgrade: { enable: true, api_rules: [{ path: SANDBOX_PROBE_PATH, response_code: 4999, apply_version: "0.0.1" }] },
  biz_downgrade: { biz_face_detect: { first_capture_way: "camera_manual" } },
  component_downgrade: { enable: true, component_rules: [{ componentId: "BannerComponent", pageId: "home" }] },
};

function inForceSummary(): string {
  // No configuration held yet reads as "none", which differs from a configuration whose rules are
  // switched off.
  const config = DowngradeConfigHolder.current;
  if (!config) return "none";
  // Turns each component and its pages into one word: BannerComponent with the page home gives
  // "BannerComponent@home", and a second page would follow after a slash. A configuration without
  // a component part gives an empty list, shown as "none".
  const sections = [...(config.component?.pagesByComponent ?? new Map<string, readonly string[]>())].map(([name, pages]) => `${name}@${pages.join("/")}`);
  return `api ${config.api.enable ? "on" : "off"} (${config.api.rules.length} rules), sections: ${sections.join(", ") || "none"}`;
}

/** The tester's cloud downgrade file: publish a document (a new entity tag) and have the app poll it now. */
export function DowngradePanel() {
  const requests = useSyncExternalStore(cloudDowngradeFile.subscribe, cloudDowngradeFile.requests);
  // The initialiser is a function, so the example is serialised on the first render only and the
  // tester's edits are kept afterwards.
  const [text, setText] = useState(() => JSON.stringify(EXAMPLE, null, 1));
  const [outcome, setOutcome] = useState("");

  const publish = () => {
    try {
      // Parsing comes first: malformed text throws before publish is called, so the document
      // published earlier stays in place.
      cloudDowngradeFile.publish(JSON.parse(text));
      setOutcome(`published ${cloudDowngradeFile.etag}`);
    } catch (error) {
      setOutcome(`not JSON: ${String(error)}`);
    }
  };
  const fetchNow = () => {
    const loader = DowngradeManager.instance.loader;
    // Passing the loader's own tag lets the file tell whether the app already has this document.
    // The summary is built after the fetch settles, so it describes the configuration held at that
    // moment, also when nothing was new.
    loader.fetch(loader.etag).then(
      (changed) => setOutcome(`${changed ? "new document in force" : "nothing new"}: ${inForceSummary()}`),
      (error: unknown) => setOutcome(String(error)),
    );
  };

  return (
    <section aria-label="云降级文件">
      <h3 style={{ fontSize: 13 }}>Cloud downgrade file ({cloudDowngradeFile.etag})</h3>
      <textarea aria-label="downgrade document" value={text} onChange={(event) => setText(event.target.value)} rows={6} style={{ width: "100%" }} />
      <button type="button" data-testid="publish-downgrade" onClick={publish}>
        publish
      </button>{" "}
      <button type="button" data-testid="fetch-downgrade" onClick={fetchNow}>
        app polls now
      </button>
      <div data-testid="downgrade-outcome">{outcome}</div>
      <ol data-testid="downgrade-requests" style={{ paddingLeft: 16 }}>
        {requests.slice(-10).map((request) => (
          <li key={request.seq}>
            If-None-Match {request.ifNoneMatch || "(none)"} → {request.status}
          </li>
        ))}
      </ol>
    </section>
  );
}

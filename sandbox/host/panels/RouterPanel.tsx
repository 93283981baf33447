/*
 * Drives the app's router from outside the app and shows what came of it. A push takes the route
 * name, the parsed arguments and the chosen router type to UniversalRouter, and its promise later
 * replaces the outcome line. The two lists below are not fed by the push itself: they follow the
 * page stack and the host's log through their own subscriptions, so they also reflect navigation
 * started elsewhere.
 */
import { useState, useSyncExternalStore } from "react";
import { pageStack } from "../../../src/router/pageStack/pageStack";
import { isArgMap } from "../../../src/router/routeArgs";
import { UniversalRouter } from "../../../src/router/universalRouter";
import { universalRouterTypes } from "../../../src/router/universalRouterType";
import { pageStackHostLog, pressSystemBack } from "../channels/pageStackChannel";

/** Parses the tester's argument text: empty is no arguments, anything else must be a JSON object. */
function parseArguments(text: string): { ok: true; value: Record<string, unknown> | null } | { ok: false; error: string } {
  // Blank text has to be caught before JSON.parse, which throws on an empty string.
  if (text.trim() === "") return { ok: true, value: null };
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON can still be refused: "5" parses but is no argument map. An accepted map is
    // copied into a plain object.
    return isArgMap(value) ? { ok: true, value: { ...value } } : { ok: false, error: "参数必须是 JSON 对象" };
  } catch (error) {
    return { ok: false, error: `JSON 无法解析: ${String(error)}` };
  }
}

/** The tester's router controls: push any route by name with a JSON argument map, and the system back. */
export function RouterPanel() {
  const [name, setName] = useState("/sandbox-demo");
  const [argsText, setArgsText] = useState('{"id": "1"}');
  // An index into universalRouterTypes; 3 is also the fallback used in push.
  const [typeIndex, setTypeIndex] = useState(3);
  const [outcome, setOutcome] = useState("");
  const { containers } = useSyncExternalStore(pageStack().subscribe, pageStack().getSnapshot);
  const hostLog = useSyncExternalStore(pageStackHostLog.subscribe, pageStackHostLog.entries);

  const push = () => {
    const parsed = parseArguments(argsText);
    // Bad arguments stop here, so nothing reaches the router.
    if (!parsed.ok) {
      setOutcome(parsed.error);
      return;
    }
    // The options carry type.index while this lookup goes by array position, so the two must agree
    // for the selected type to be the one used.
    const routerType = universalRouterTypes[typeIndex] ?? universalRouterTypes[3];
    setOutcome(`pushed ${name}`);
    // "pushed" stays on screen until the promise settles. JSON.stringify(undefined) returns
    // undefined, not a string, hence the "null" shown for a route that gives no result.
    UniversalRouter.push(name, { arguments: parsed.value, routerType }).then(
      (result) => setOutcome(`${name} → ${JSON.stringify(result) ?? "null"}`),
      (error: unknown) => setOutcome(`${name} failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  return (
    <section aria-label="路由">
      <h3 style={{ fontSize: 13 }}>Router</h3>
      <input aria-label="route name" value={name} onChange={(event) => setName(event.target.value)} style={{ width: "100%" }} />
      <textarea aria-label="route arguments" value={argsText} onChange={(event) => setArgsText(event.target.value)} rows={3} style={{ width: "100%" }} />
      <select aria-label="router type" value={typeIndex} onChange={(event) => setTypeIndex(Number(event.target.value))}>
        {universalRouterTypes.map((type) => (
          <option key={type.index} value={type.index}>
            {type.name}
          </option>
        ))}
      </select>{" "}
      <button type="button" onClick={push}>
        push
      </button>{" "}
      <button type="button" onClick={pressSystemBack}>
        system back
      </button>
      <p data-testid="router-outcome">{outcome}</p>
      <ol data-testid="router-stack" style={{ paddingLeft: 16 }}>
        {containers.map((container) => (
          <li key={container.id} data-container={container.id}>
            {container.id}
            {container.visible ? "" : " (hidden)"}: {[...container.pages, ...container.overlays].map((route) => route.name).join(" › ")}
          </li>
        ))}
      </ol>
      <ol data-testid="router-host-log" style={{ paddingLeft: 16 }}>
        {hostLog.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </section>
  );
}

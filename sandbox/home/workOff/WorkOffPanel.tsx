/*
 * Steers the offline home's answers from the sandbox. Each switch and select writes one field of
 * the shared state as a partial change, leaving the other fields alone, and the store's snapshot
 * redraws the panel. The button at the end takes another road: it pushes a message through the
 * panel drivers and turns the boolean result into a line of text.
 */
import { useState } from "react";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { pushToPanelDrivers } from "../../gateway/panelDriver";
import { sandboxWorkOff, type SandboxWorkOffState } from "./sandboxWorkOffState";
import { CARD_VARIANTS, type CardVariant } from "./workOffCardFixtures";
import { POSTER_ANSWERS, type PosterAnswer } from "./workOffFixtures";

/**
 * With the non-boolean fields left out, state[flag] can feed a checkbox directly. A new field of
 * another kind has to join the Omit list, or the checkbox below no longer type-checks.
 */
type Flag = keyof Omit<SandboxWorkOffState, "delayMs" | "cards" | "posterAnswer">;
/**
 * A new flag is not demanded here by the compiler; without a row it simply has no checkbox.
 */
const FLAGS: readonly (readonly [Flag, string])[] = [
  ["empty", "empty answers"],
  ["level3", "level-3 driver board"],
  ["badTaskInstance", "bad task instance"],
  ["todoOnTop", "to-do on top"],
  ["poster", "start-up poster"],
];

/** A pushed home card counting down 10 s before its button turns orange, expiring in 2 minutes. */
export function pushHomeCard(): boolean {
  const content = { deepLink: "https://h5.vexo.test/peak", type: 1, title: "早高峰冲单奖励", desc: "完成3单额外奖励20元", btnText: "去看看", btnCountText: "后可领取", count: 10, expireTime: Date.now() + 120_000 };
  // The card travels as JSON text inside the message, not as a nested object. The time in
  // messageId gives pushes made in different milliseconds different ids.
  return pushToPanelDrivers({ opCode: 7113, messageId: `sandbox-7113-${Date.now()}`, report: "早高峰冲单奖励来了", content: JSON.stringify(content) });
}

/** The offline home's switches inside the Home section. */
export function WorkOffPanel() {
  const state = useStoreSnapshot(sandboxWorkOff.store);
  // Kept in the component and not in the shared store, so the text is gone once the panel
  // unmounts.
  const [outcome, setOutcome] = useState("");
  return (
    <div data-testid="work-off-switches">
      <strong style={{ fontSize: 12 }}>offline home</strong>
      {FLAGS.map(([flag, label]) => (
        <label key={flag} style={{ display: "block" }}>
          <input type="checkbox" aria-label={label} checked={state[flag]} onChange={(event) => sandboxWorkOff.change({ [flag]: event.target.checked })} /> {label}
        </label>
      ))}
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="slow answers" checked={state.delayMs > 0} onChange={(event) => sandboxWorkOff.change({ delayMs: event.target.checked ? 3000 : 0 })} /> slow answers (3 s)
      </label>
      <label style={{ display: "block" }}>
        cards (pull to refresh){" "}
        <select aria-label="work-off cards" value={state.cards} onChange={(event) => sandboxWorkOff.change({ cards: event.target.value as CardVariant })}>
          {CARD_VARIANTS.map((variant) => (
            <option key={variant} value={variant}>
              {variant}
            </option>
          ))}
        </select>
      </label>
      <label style={{ display: "block" }}>
        poster answer{" "}
        <select aria-label="poster answer" value={state.posterAnswer} onChange={(event) => sandboxWorkOff.change({ posterAnswer: event.target.value as PosterAnswer })}>
          {POSTER_ANSWERS.map((answer) => (
            <option key={answer}>{answer}</option>
          ))}
        </select>
      </label>
      <button type="button" onClick={() => setOutcome(pushHomeCard() ? "home card pushed" : "no socket: log the socket in first")}>
        push 7113 home card
      </button>{" "}
      <span data-testid="home-card-outcome">{outcome}</span>
    </div>
  );
}

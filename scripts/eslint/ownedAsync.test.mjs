/*
 * Checks the owned-async rule in two stages. RuleTester first runs the rule alone on one-line
 * snippets, which fixes what it reports and what it lets pass. ESLint, started at the project
 * root, then lints one fixed raw timer under several file paths, so that only the configuration's
 * choice of files decides the count.
 */
import { ESLint, RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";
import plugin from "./ownedAsync.mjs";

// RuleTester registers its cases through these static hooks. Vitest's functions are imported here,
// so they are handed over before `tester.run`, which registers at once.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: "module" } });
const rule = plugin.rules["owned-async"];

// An invalid case must give exactly its listed errors. The two `useEffect` cases differ only in
// braces: without them the arrow returns the remover, with them the call is a statement and the
// remover is lost. An `options` variable is reported because the rule reads object literals only.
tester.run("owned-async", rule, {
  valid: [
    "life.timeout(() => close(), 500);",
    "life.interval(tick, 1000);",
    "await life.wait(300);",
    "startOwnedKitTimeout(life, fire, 500);",
    "window.addEventListener('resize', onResize, { signal: life.signal });",
    "button.addEventListener('click', onClick, { once: true, signal });",
    "life.listen(window, 'resize', onResize);",
    "const remove = bus.subscribe('kick', onKick);",
    "life.bind(() => bus.subscribe('kick', onKick));",
    "useEffect(() => store.subscribe(redraw), [store]);",
    "this.remove = channel.subscribe(onEvent);",
    "scheduler.setTimeout(fire, 10);",
    "clearTimeout(handle);",
    "const s = { setTimeout: 1 };",
  ],
  invalid: [
    { code: "setTimeout(() => replace('/bill'), 500);", errors: [{ messageId: "timer", data: { name: "setTimeout" } }] },
    { code: "const id = setInterval(tick, 1000);", errors: [{ messageId: "timer", data: { name: "setInterval" } }] },
    { code: "window.setTimeout(fire, 0);", errors: [{ messageId: "timer" }] },
    { code: "globalThis.setInterval(fire, 10);", errors: [{ messageId: "timer" }] },
    { code: "window['requestAnimationFrame'](draw);", errors: [{ messageId: "timer", data: { name: "requestAnimationFrame" } }] },
    { code: "requestAnimationFrame(draw);", errors: [{ messageId: "timer" }] },
    { code: "window.addEventListener('resize', onResize);", errors: [{ messageId: "listener" }] },
    { code: "el.addEventListener('click', onClick, { once: true });", errors: [{ messageId: "listener" }] },
    { code: "el.addEventListener('click', onClick, options);", errors: [{ messageId: "listener" }] },
    { code: "el.addEventListener('click', onClick, true);", errors: [{ messageId: "listener" }] },
    { code: "bus.subscribe('kick', onKick);", errors: [{ messageId: "subscribe" }] },
    { code: "void bus.subscribe('kick', onKick);", errors: [{ messageId: "subscribe" }] },
    { code: "store?.subscribe(redraw);", errors: [{ messageId: "subscribe" }] },
    { code: "useEffect(() => { store.subscribe(redraw); }, []);", errors: [{ messageId: "subscribe" }] },
  ],
});

describe("where the project's lint applies the rule", () => {
  // The root is two levels above this folder; the relative paths in the table below resolve
  // against it.
  const eslint = new ESLint({ cwd: new URL("../..", import.meta.url).pathname });
  // Holds a single raw timer, so a path where the rule applies gives 1 and an exempt one 0.
  const raw = "export function later(run: () => void): void {\n  setTimeout(run, 500);\n}\n";
  const ruleHits = async (filePath) => {
    const [result] = await eslint.lintText(raw, { filePath });
    // Counts this rule's messages alone, since other rules may also report on the same text.
    return result.messages.filter((message) => message.ruleId === "vexo/owned-async").length;
  };

  it.each([
    ["a feature file", "src/trip/fresh/laterStep.ts", 1],
    ["a component", "src/order/fresh/LaterCard.tsx", 1],
    ["the lives' own module", "src/core/async/fresh.ts", 0],
    ["the kit's timers", "src/ui/timers/fresh.ts", 0],
    ["a host adapter", "src/platform/fresh.ts", 0],
    ["a test file", "src/trip/fresh/laterStep.test.ts", 0],
    ["the test setup", "src/testSetup.ts", 0],
  ])("%s (%s): %i", async (_name, filePath, hits) => {
    expect(await ruleHits(filePath)).toBe(hits);
  });
});

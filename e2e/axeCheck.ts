import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/**
 * A contrast the product's colours fail on purpose: the orange emphasis on white and white on the
 * orange and red action gradients. Known by the element it is found in and its two colours.
 */
export interface KnownContrast {
  readonly within: string;
  readonly fgColor: string;
  readonly bgColor: string;
}

export interface AxeFinding {
  readonly rule: string;
  readonly target: string;
  readonly summary: string;
}

interface RawNode {
  target: string[];
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

/**
 * Runs axe (WCAG 2.0 and 2.1, A and AA) on what `scope` selects and returns every violation that
 * is not a known contrast: the rule, the element and what axe found.
 */
export async function axeFindings(page: Page, scope: string, known: readonly KnownContrast[] = []): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // Colours read halfway through a page's slide or a fade are neither the one before nor the one
  // after: the check reads them once the finite animations and transitions have ended, and reads
  // again when one started while it ran (a toast coming up mid-check).
  const violations = await page.evaluate(
    async ({ scope, tags, attempts }) => {
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; nodes: RawNode[] }[] }> } }).axe;
      const finite = (animation: Animation) => animation.effect?.getComputedTiming().endTime !== Infinity;
      const settled = () => Promise.all(document.getAnimations().filter(finite).map((animation) => animation.finished.catch(() => undefined)));
      const stillMoving = () => document.getAnimations().some((animation) => finite(animation) && animation.playState === "running");
      // A frame on the document's own timeline, which a page clock held by a test does not stop.
      const nextFrame = () => document.documentElement.animate([], { duration: 1 }).finished;
      const kinds = ["transitionrun", "animationstart"] as const;
      let result: { violations: { id: string; nodes: RawNode[] }[] } = { violations: [] };
      for (let attempt = 0; attempt < attempts; attempt++) {
        let moved = false;
        const onMove = () => {
          moved = true;
        };
        for (const kind of kinds) document.addEventListener(kind, onMove, true);
        try {
          await settled();
          result = await axe.run({ include: [scope] }, { runOnly: { type: "tag", values: tags }, resultTypes: ["violations"] });
          // The events of transitions that started while axe ran come with the next frame.
          await nextFrame();
        } finally {
          for (const kind of kinds) document.removeEventListener(kind, onMove, true);
        }
        if (!moved && !stillMoving()) break;
      }
      return result.violations.map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => ({ target: node.target, failureSummary: node.failureSummary, any: node.any.map((check) => ({ data: check.data })) })) }));
    },
    { scope, tags: TAGS, attempts: 5 },
  );
  const findings: AxeFinding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(" ");
      const colours = node.any.find((check) => check.data?.fgColor)?.data;
      if (violation.id === "color-contrast" && (await isKnownContrast(page, node, known))) continue;
      const summary = colours?.fgColor ? `${colours.fgColor} on ${colours.bgColor ?? "?"}` : (node.failureSummary ?? "").replace(/\s+/g, " ").slice(0, 240);
      findings.push({ rule: violation.id, target, summary });
    }
  }
  return findings;
}

async function isKnownContrast(page: Page, node: RawNode, known: readonly KnownContrast[]): Promise<boolean> {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const candidates = known.filter((entry) => entry.fgColor === data.fgColor && entry.bgColor === data.bgColor);
  if (candidates.length === 0) return false;
  const selector = node.target.at(-1) ?? "";
  return page.evaluate(
    ({ selector, withins }) => {
      const element = document.querySelector(selector);
      return element !== null && withins.some((within) => element.closest(within) !== null);
    },
    { selector, withins: candidates.map((entry) => entry.within) },
  );
}

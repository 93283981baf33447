// @vitest-environment jsdom
// The offline home's figures: five loads answered after 300 ms each publish within 400 ms (they
// run side by side), one slot's publish draws only its own section, and the pending orders' one-
// second tick draws only the countdown, never the cards. Draws are counted with Preact's own
// after-diff hook (React's Profiler reports nothing under Preact).
import { act, render } from "@testing-library/react";
import { options, type VNode } from "preact";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ApiResponse } from "../src/core/http";
import { PreferenceStore } from "../src/core/preferences";
import { memoryPreferenceBackend } from "../src/platform/preferenceBackend";
import { readHomeGrowthComponents, readHomeInitComponents } from "../src/home/records/homeBundles";
import { readGrowthTaskInstance, readTaskComponent } from "../src/home/records/growthTask";
import { taskComponentFor } from "../sandbox/home/workOff/workOffCardFixtures";
import { readTodoComponent } from "../src/home/records/todoRecords";
import { buildPendingOrderCards } from "../src/home/workOff/pending/pendingOrderCard";
import { readPendingOrderComponent, readPendingOrderResponse } from "../src/home/workOff/pending/pendingOrderRecords";
import { readAdBannerResponse } from "../src/home/workOff/records/homeAdRecords";
import { readRevenueBoostResponse } from "../src/home/workOff/records/revenueBoostRecords";
import { readToastPosterResponse } from "../src/home/workOff/records/toastPosterRecords";
import type { WorkOffServices } from "../src/home/workOff/controller/WorkOffPageController";
import { buildSections } from "../src/home/workOff/page/workOffSections";
import { WorkOffPageState } from "../src/home/workOff/page/workOffPageState";
import { PendingOrderSection } from "../src/home/workOff/cards/pending/PendingOrderSection";
import type * as CardViewModule from "../src/home/workOff/cards/pending/PendingOrderCardView";
import type * as CountdownModule from "../src/home/workOff/cards/pending/ServiceCountdown";
import { printFigures } from "./benchOutput.mjs";

/**
 * The tests measure in three ways: by elapsed time around a refresh whose services answer late, by
 * a hook into Preact that assigns each component diff to its page section, and by wrappers that
 * count the draws of two components. The wrappers still call the real components, so the page
 * behaves as usual while these shared counters rise. Counters and preferences are set afresh
 * before each test, and real timers return after it. The draw tests count only what happens after
 * the first render.
 */
const renders = vi.hoisted(() => ({ card: 0, countdown: 0 }));
vi.mock("../src/home/workOff/cards/pending/PendingOrderCardView", async (importOriginal) => {
  const original = await importOriginal<typeof CardViewModule>();
  return {
    PendingOrderCardView: (props: Parameters<typeof original.PendingOrderCardView>[0]) => {
      // The original is called as a plain function and not rendered as an element, so its hooks
      // belong to the wrapper and the tree gains no extra component.
      renders.card += 1;
      return original.PendingOrderCardView(props);
    },
  };
});
vi.mock("../src/home/workOff/cards/pending/ServiceCountdown", async (importOriginal) => {
  const original = await importOriginal<typeof CountdownModule>();
  return {
    ServiceCountdown: (props: Parameters<typeof original.ServiceCountdown>[0]) => {
      renders.countdown += 1;
      return original.ServiceCountdown(props);
    },
  };
});
vi.mock("../src/core/analytics", () => ({ trackEvent: () => undefined }));

const ok = <T,>(data: T) => new ApiResponse<T>(200, "ok", data, true);
/**
 * The delay starts when the returned function is called, not when the service is built, and the
 * answer is made only once the delay is over. Calls made together therefore finish together.
 */
const later = <T,>(ms: number, answer: () => ApiResponse<T>) => () => new Promise<ApiResponse<T>>((resolve) => setTimeout(() => resolve(answer()), ms));

/**
 * Among these answers only fetchHomeInit carries content, a single to-do, which the refresh test
 * later looks for as proof that an answer was published.
 */
function services(ms: number): WorkOffServices {
  return {
    fetchHomeInit: later(ms, () => ok(readHomeInitComponents({ todoComponent: { styleData: { display: true, top: true }, moduleData: { todoList: [{ title: "驾驶证" }] } } }))),
    fetchGrowthComponents: later(ms, () => ok(readHomeGrowthComponents({}))),
    fetchPendingServiceOrders: later(ms, () => ok(readPendingOrderResponse({}))),
    fetchHomeAds: later(ms, () => ok(readAdBannerResponse({}))),
    fetchIncomeCard: later(ms, () => ok(readRevenueBoostResponse({}))),
    fetchToastPosters: later(ms, () => ok(readToastPosterResponse({}))),
    requestReceiveGrowthTask: later(ms, () => ok<unknown>("")),
    fetchGrowthTaskInstance: later(ms, () => ok(readGrowthTaskInstance({}))),
  };
}

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  renders.card = 0;
  renders.countdown = 0;
});
afterEach(() => {
  PreferenceStore.resetForTests();
  // Restoring the timers here and not at the end of the countdown test also covers the case where
  // one of its expectations throws.
  vi.useRealTimers();
});

it("publishes five loads answered after 300 ms within 400 ms", async () => {
  const state = new WorkOffPageState(null, services(300));
  const started = performance.now();
  // One after another, five answers of 300 ms would take at least 1,500 ms. Side by side they take
  // about 300 ms, which leaves 100 ms for reading and publishing.
  await state.controller.refreshHomeData();
  const elapsed = performance.now() - started;
  printFigures(`refreshHomeData, five answers after 300 ms: ${elapsed.toFixed(0)} ms`);
  expect(state.controller.todoCard.source?.moduleData?.todoList).toHaveLength(1);
  expect(elapsed).toBeLessThan(400);
});

/** Counts, per section, the components Preact diffs inside it until the returned stop is called. */
function countSectionDraws(commits: Map<string, number>): () => void {
  // The hook is one global slot that Preact's hooks package also uses to schedule effects, so the
  // earlier function is kept, called after the counting and put back by the returned stop.
  // Dropping it would break effects while counting.
  const previous = options.diffed;
  options.diffed = (vnode: VNode) => {
    // `__e` is the vnode's first DOM node in Preact's mangled build.
    const dom = (vnode as VNode & { __e?: Node | null }).__e;
    // Only vnodes with a function type are components; plain elements and text are passed over. A
    // component that drew no DOM node is skipped too, since it has no place in a section.
    if (typeof vnode.type === "function" && dom) {
      // A component may draw just a text node, which has no closest(), so the search then starts
      // from its parent element.
      const element = dom instanceof Element ? dom : dom.parentElement;
      const name = element?.closest("[data-section]")?.getAttribute("data-section");
      // A name enters the map only with its first diff, so the keys are exactly the sections in
      // which something was counted.
      if (name) commits.set(name, (commits.get(name) ?? 0) + 1);
    }
    previous?.(vnode);
  };
  return () => {
    options.diffed = previous;
  };
}

// The to-do sits on top, so its lower slot draws nothing into the page: only the upper one counts.
// The growth task's card holds the award carousel, whose paging must not redraw the column either.
it.each([
  { slot: "to-do", section: "TodoSectionTop", publish: (state: WorkOffPageState) => state.controller.todoCard.setSource(readTodoComponent({ styleData: { display: true, top: true }, moduleData: { title: "待办", todoList: [{ title: "车险" }] } })) },
  { slot: "growth task", section: "GrowthTaskSection", publish: (state: WorkOffPageState) => state.controller.taskCard.setSource(readTaskComponent(taskComponentFor("full"))) },
])("draws only the section whose slot published: $slot", ({ slot, section, publish }) => {
  // The slots are published to directly, so this test waits for none of the service answers.
  const state = new WorkOffPageState(null, services(0));
  const commits = new Map<string, number>();
  const sections = buildSections(state);
  render(
    <div>
      {sections.map((built) => (
        <div key={built.name} data-section={built.name}>
          {built.build()}
        </div>
      ))}
    </div>,
  );
  // Counting starts after the first render, which draws every section and would otherwise put all
  // their names in the map.
  const stop = countSectionDraws(commits);
  try {
    // act flushes the redraw before it returns, so the draws caused by the publish are counted
    // before stop runs.
    act(() => publish(state));
  } finally {
    // The hook is global, so it is put back even when the publish throws; otherwise it would go on
    // counting in later tests.
    stop();
  }
  printFigures(`sections drawn after one ${slot} publish: ${[...commits.keys()].join(", ")} (${commits.get(section) ?? 0} components)`);
  // The whole key list is compared, so a draw in any second section fails the test, not just a
  // missing draw in the expected one.
  expect([...commits.keys()]).toEqual([section]);
  expect(commits.get(section)).toBeGreaterThan(0);
});

it("draws only the countdown on each second", () => {
  // The clock is faked before the cards are built and rendered, so the departure times and the
  // countdown's timer run on the same simulated time.
  vi.useFakeTimers();
  const cards = buildPendingOrderCards(readPendingOrderComponent({ moduleData: { penddingOrder: [{ routeId: "R1", departTime: Date.now() + 3_600_000 }, { routeId: "R2", departTime: Date.now() + 7_200_000 }] } })) ?? [];
  render(<PendingOrderSection cards={cards} callbacks={null} />);
  // The counters are changed in place, so a copy is needed; a mere reference would make each
  // difference zero.
  const before = { ...renders };
  // Each second gets its own act, so its redraw is flushed before the next one. A single advance
  // of ten seconds could batch the updates into fewer draws.
  for (let tick = 0; tick < 10; tick++) act(() => vi.advanceTimersByTime(1000));
  printFigures(`ten ticks: ${renders.countdown - before.countdown} countdown draws, ${renders.card - before.card} card draws`);
  expect(renders.card - before.card).toBe(0);
  // There are two orders but ten draws in ten ticks, so each second costs one countdown draw in
  // total and not one per order.
  expect(renders.countdown - before.countdown).toBe(10);
});

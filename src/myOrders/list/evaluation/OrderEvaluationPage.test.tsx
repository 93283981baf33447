// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import type * as OrderDoor from "../../../order";
import type * as TripDoor from "../../../trip";
import { reusedByName } from "../../../ui/testing/reusedWhileUnchanged";
import { PageKeyContext } from "../../../router/view/pageKeyContext";
import OrderEvaluationPage from "./OrderEvaluationPage";

/**
 * Mock factories are hoisted above the imports, so the state they share with the tests has to be
 * hoisted too.
 */
const world = vi.hoisted(() => ({
  tags: null as unknown,
  submitted: [] as Record<string, unknown>[],
  answer: null as unknown,
  toasts: [] as string[],
  closed: [] as (string | null)[],
  // Does nothing until the held selector's loader runs and puts the real resolver here.
  releaseTags: (): void => undefined,
}));

vi.mock("../../../order", async (original) => {
  const door = await original<typeof OrderDoor>();
  // Keeps the real selector logic and replaces just its loader with a promise the test resolves,
  // so the placeholder stays on screen long enough to be checked. The tags are read from world at
  // release, not at construction.
  class HeldTagSelector extends door.AppraisalTagSelector {
    constructor() {
      super(() => new Promise((resolve) => (world.releaseTags = () => resolve(world.tags as never))));
    }
  }
  return { ...door, AppraisalTagSelector: HeldTagSelector };
});
// Records the parameters of a submission and replies with whatever answer the test has set.
vi.mock("../../../trip", async (original) =>
  (await import("../../testing/tripDoorWithParts")).tripDoorWithParts(await original<typeof TripDoor>(), {
    submitAppraisal: async (params) => {
      world.submitted.push(params as Record<string, unknown>);
      return world.answer as ApiResponse<unknown>;
    },
  }),
);
vi.mock("../../../core/http", async (original) => ({ ...(await original<object>()), readDriverUuid: () => "D1" }));
// Records the key of the page being closed instead of navigating.
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { closePage: async (key: string | null) => void world.closed.push(key) } }));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => void world.toasts.push(text) }));
// jsdom knows no env(): the insets are 0 either way, without a computed style read at every redraw.
vi.mock("../../../ui/screen/safeAreaInsets", () => ({ screenSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));
// Both resolve at once, so submit passes through its loading steps without drawing anything.
vi.mock("../../../ui/loading/showLoading", () => ({ showLoadingWithText: async () => undefined, dismissLoading: async () => undefined }));

/**
 * Each property is a mood's code: the tests reach list 1 through 开心, 2 through 一般 and 3 through
 * 不开心.
 */
const TAGS = new ApiResponse(0, "", { list: [{ property: 0, list: [] }, { property: 1, list: ["准时守约", "礼貌热情"] }, { property: 2, list: ["沟通顺畅"] }, { property: 3, list: ["态度恶劣"] }] }, true);

/** Found again only after a redraw replaced or relabelled it. */
const button = reusedByName((name) => screen.getByRole("button", { name }));

beforeEach(() => {
  // Assigned into the same object because the mocks hold a reference to it; a new object would go
  // unseen.
  Object.assign(world, { tags: TAGS, submitted: [], answer: new ApiResponse(0, "评价成功", null, true), toasts: [], closed: [] });
});
afterEach(cleanup);

async function openWithTags() {
  render(
    <PageKeyContext.Provider value="evaluation-page">
      <OrderEvaluationPage orderUUid="R9" />
    </PageKeyContext.Provider>,
  );
  expect(screen.getByTestId("evaluation-tag-skeleton")).toBeTruthy();
  // Works only after the render, whose effect calls load and thereby sets the resolver.
  world.releaseTags();
  await waitFor(() => expect(screen.queryByTestId("evaluation-tag-skeleton")).toBeNull());
}

describe("OrderEvaluationPage", () => {
  it("shows the placeholder until the offer has a value, then an empty offer before a mood", async () => {
    await openWithTags();
    // No mood is chosen yet, so the loaded offer is empty and the tag selector draws nothing.
    expect(screen.queryByTestId("tag-selector")).toBeNull();
  });

  it("offers a mood's tags, clears the chosen tags on another mood and submits the mood's code with its tags", async () => {
    await openWithTags();
    fireEvent.click(button("开心"));
    // No tag is chosen, so submit returns early. The button is marked aria-disabled rather than
    // disabled, so the click still reaches the handler.
    fireEvent.click(button("提交"));
    fireEvent.click(button("准时守约"));
    fireEvent.click(button("礼貌热情"));
    fireEvent.click(button("不开心"));
    expect(button("态度恶劣").getAttribute("aria-pressed")).toBe("false");
    // The two tags belonged to the previous mood and were cleared with it, so this click must send
    // nothing either.
    fireEvent.click(button("提交"));
    expect(world.submitted).toEqual([]);
    fireEvent.click(button("开心"));
    // Tapped in the reverse of the offered order; the submitted text still follows the offer, 准时守约
    // before 礼貌热情.
    fireEvent.click(button("礼貌热情"));
    fireEvent.click(button("准时守约"));
    fireEvent.click(button("提交"));
    // Closed by its own key: an answer landing after the driver left takes no other page.
    await waitFor(() => expect(world.closed).toEqual(["evaluation-page"]));
    expect(world.submitted).toEqual([{ driverUuid: "D1", orderUuid: "R9", property: "1", tag: "准时守约,礼貌热情" }]);
    expect(world.toasts).toEqual(["评价成功"]);
  });

  it("shows a refusal's message and stays", async () => {
    // Set after beforeEach has put the successful answer in place, and before the page submits.
    world.answer = ApiResponse.failure(30010, "该订单已评价");
    await openWithTags();
    fireEvent.click(button("一般"));
    fireEvent.click(button("沟通顺畅"));
    fireEvent.click(button("提交"));
    await waitFor(() => expect(world.toasts).toEqual(["该订单已评价"]));
    // The toast precedes the decision to close, so waiting for the toast first gives this check
    // its meaning.
    expect(world.closed).toEqual([]);
  });
});

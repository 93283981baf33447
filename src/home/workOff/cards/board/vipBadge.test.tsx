// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { VectorAnimationProps } from "../../../../ui/animation/VectorAnimation";
import { DriverLevelBadge } from "../../controller/viewData";
import { VipBadge } from "./VipBadge";

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const player = vi.hoisted(() => ({ props: null as VectorAnimationProps | null }));
// The mocked player draws a plain element and keeps its latest props, which lets the test end the
// animation whenever it wants.
vi.mock("../../../../ui/animation/VectorAnimation", () => ({
  VectorAnimation: (props: VectorAnimationProps) => {
    player.props = props;
    return <div data-testid={props.testId} />;
  },
}));

describe("the merit level badge", () => {
  it("plays its animation once and holds the last frame at its end", () => {
    render(<VipBadge badge={new DriverLevelBadge("level/icon.png", "packages/business_asset/assets/file/listen_order.json")} />);
    const badge = screen.getByTestId("vip-badge");
    expect([badge.style.width, badge.style.height]).toEqual(["79px", "87px"]);
    expect(player.props?.loop).toBe(false);
    const animation = { play: vi.fn(), stop: vi.fn(), goToAndStop: vi.fn() };
    // Calls the completion handler as the player would; act is needed because the handler sets
    // state.
    act(() => player.props?.onComplete?.(animation as never));
    // Either call would move the picture off its last frame, so the badge must make neither.
    expect([animation.stop.mock.calls.length, animation.goToAndStop.mock.calls.length]).toEqual([0, 0]);
    // The mark is on the wrapper around the player, hence parentElement.
    expect(screen.getByTestId("vip-badge-animation").parentElement?.dataset.played).toBe("true");
  });
});

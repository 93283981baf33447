// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPageEntry, pageStack } from "../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { PageStackView } from "../../router/view/PageStackView";
import { regularTextStyle } from "../text/textStyles";
import { showAlertDialogBox } from "./AlertDialogBox";

/**
 * Plays a whole press: pointer down and up at the same point, so it cannot pass for a drag, then
 * the click that follows.
 */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 5, clientY: 5 });
  // A finger's click counts one press, as the browser's does; a click of detail 0 is the assistive "activate".
  fireEvent.click(element, { detail: 1 });
}

beforeEach(() => {
  resetRouterForTests();
  // A dialog lies among the overlays of the top container, so a page has to be on the stack before
  // one is shown.
  pageStack().addContainer("root", createPageEntry("/home", null, { kind: "page", component: () => <p>首页</p>, props: {}, opaque: true }, false));
});
// With fake timers a button's handler stays pending until the test lets it run, which makes the
// moment between closing and handling visible.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("showAlertDialogBox", () => {
  it("closes before it runs the tapped button's handler; a button without one only closes", () => {
    render(<PageStackView />);
    const order: string[] = [];
    // Notes how many dialogs are open at the moment the handler runs, so the text itself proves
    // the order.
    const onConfirm = vi.fn(() => order.push(`confirm with ${pageStack().topContainer()?.overlays.length ?? 0} dialogs`));
    act(() =>
      showAlertDialogBox({
        title: "确认提交",
        content: "提交后不可修改",
        contentStyle: regularTextStyle(0xff777a84, 14),
        buttons: [
          { text: "取消", style: regularTextStyle(0xff777a84, 16) },
          { text: "确定", style: regularTextStyle(0xffff8533, 16), onTap: onConfirm },
        ],
      }),
    );
    // Under a title the content has 12px above it; without one, as in the second dialog, 20px on
    // all sides.
    expect(screen.getByTestId("alert-content").style.padding).toBe("12px 20px 20px");
    act(() => tap(screen.getByRole("button", { name: "确定" })));
    // Right after the tap the dialog is already gone but the handler has not run; it waits for the
    // timer released below. A handler that opens another dialog or page thus finds this one
    // closed.
    expect(order).toEqual([]);
    expect(pageStack().topContainer()?.overlays).toHaveLength(0);
    act(() => vi.runOnlyPendingTimers());
    expect(order).toEqual(["confirm with 0 dialogs"]);

    act(() => showAlertDialogBox({ content: "无标题", contentStyle: regularTextStyle(0xff777a84, 14), buttons: [{ text: "知道了", style: regularTextStyle(0xff1d2232, 16) }] }));
    expect(screen.getByTestId("alert-content").style.padding).toBe("20px");
    // This button has no handler, so closing is all that its tap does.
    act(() => tap(screen.getByRole("button", { name: "知道了" })));
    expect(pageStack().topContainer()?.overlays).toHaveLength(0);
  });

  it("lays the buttons out left to right in their order, each with its share of the row", () => {
    render(<PageStackView />);
    const style = regularTextStyle(0xff1d2232, 16);
    act(() =>
      showAlertDialogBox({
        content: "确认删除车辆？",
        contentStyle: style,
        buttons: [
          { text: "取消", style },
          { text: "稍后", style, flex: 2 },
          { text: "删除", style, flex: 3 },
        ],
      }),
    );
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual(["取消", "稍后", "删除"]);
    // The share sits on each button's parent, and a button that names none gets 1; here the last
    // takes 3 of 6 shares. The pattern accepts "3" as well as a longer form such as "3 1 0%", but
    // not "30".
    expect(buttons.map((button) => (button.parentElement as HTMLElement).style.flex)).toEqual(["1", "2", "3"].map((share) => expect.stringMatching(new RegExp(`^${share}( |$)`))));
  });
});

// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { createPageEntry, pageStack } from "../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { PageStackView } from "../../router/view/PageStackView";
import { GREY_CONTENT_STYLE } from "./actionDialog";
import { showActionDialog } from "./showActionDialog";

// The dialog is looked up inside the rendered PageStackView, so each test starts from a reset
// router whose stack holds one root page.
beforeEach(() => {
  resetRouterForTests();
  pageStack().addContainer("root", createPageEntry("/charge-start", null, { kind: "page", component: () => <p>启动充电</p>, props: {}, opaque: true }, false));
});

const buttonTexts = () => screen.getAllByRole("button").map((button) => button.textContent);

describe("the charge start page's action dialog", () => {
  it("asks about the unseen payment by default, its text aligned left", () => {
    render(<PageStackView />);
    // The dialog is opened from outside any component, so `act` lets React finish rendering before
    // the queries run.
    act(() => showActionDialog());
    const content = screen.getByTestId("alert-content");
    expect([content.textContent, content.style.textAlign]).toEqual(["暂未查询到支付结果", "left"]);
    // Comparing the whole array checks the left-to-right order too, and that no further button is
    // on screen.
    expect(buttonTexts()).toEqual(["重新支付", "已完成支付"]);
  });

  it("keeps a caller's message left aligned and leaves out a left button without a text", () => {
    render(<PageStackView />);
    // `leftText: null` differs from leaving it out: omitted, it would bring back 重新支付 as a second
    // button.
    act(() => showActionDialog({ content: "您有一笔待支付的充电订单", contentStyle: GREY_CONTENT_STYLE, leftText: null, rightText: "确定" }));
    expect(screen.getByTestId("alert-content").style.textAlign).toBe("left");
    expect(buttonTexts()).toEqual(["确定"]);
  });
});

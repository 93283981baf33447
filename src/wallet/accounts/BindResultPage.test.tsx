// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { tap } from "../../ui/popover/testing/tap";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageEntry } from "../../router/pageStack/stackRoutes";
import { mayPopPage, resetPageStackInterceptorsForTests } from "../../router/pageStack/pageStackInterceptors";
import { readBindResultArgs } from "../../router/routes/readers/accountArgs";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import BindResultPage from "./BindResultPage";

/**
 * `vi.mock` factories are hoisted above the imports, so the array they write to has to be created
 * with `vi.hoisted`; an ordinary const would not exist yet. Analytics and router mocks write to
 * this one log, so a `toEqual` on it checks the order between an event and the navigation calls as
 * well as their presence.
 */
const steps = vi.hoisted(() => [] as string[]);
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown) => void steps.push(`${name} ${JSON.stringify(properties)}`) }));
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: {
    removeRoute: (name: string) => (steps.push(`remove ${name}`), Promise.resolve()),
    closePage: (key: string | null) => (steps.push(`close ${key}`), Promise.resolve()),
    maybePop: () => (steps.push("maybePop"), Promise.resolve(true)),
  },
}));

/**
 * The arguments pass through the real route reader, so each case covers the reader and the page
 * together. The provider supplies the page key that later turns up in the log as "close
 * result-page".
 */
function show(data: Record<string, unknown>) {
  const args = readBindResultArgs({ routeName: "/bind-result", map: { data }, hasArguments: true });
  render(
    <PageKeyContext.Provider value="result-page">
      <BindResultPage {...args} />
    </PageKeyContext.Provider>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mock factories hold this same array and it is a const.
  steps.length = 0;
});
afterEach(() => {
  cleanup();
  resetPageStackInterceptorsForTests();
  vi.useRealTimers();
});

const FINISH = "B_Wallet_Account_Ali_addbutton_addpage_finish_click";
const BACK = "B_Wallet_Account_Ali_addbutton_addpage_back_click";

describe("the bind result page", () => {
  it.each([
    ["success", true, "icon_pass.svg"],
    ["failure", false, "icon_refuse.svg"],
  ])("marks a %s with its picture, not with an emoji the pinned font lacks", (_, result, picture) => {
    show({ result, cardType: 3, phone: "13800001234", isWhiteList: false });
    expect(screen.getByTestId("bind-result-page").textContent).not.toMatch(/[✅❌]/u);
    const mark = screen.getByTestId("bind-result-mark");
    expect(mark.dataset.asset).toBe(`packages/business_asset/assets/images/${picture}`);
    expect(mark.getAttribute("src")).toBeTruthy();
  });

  it("after a failed bank bind shows the server's message and 重新添加 closes it once a second", () => {
    show({ result: false, cardType: 1, message: "银行卡信息有误", isWhiteList: false });
    expect(screen.getByTestId("common-app-bar").textContent).toContain("添加银行卡账户");
    expect(screen.getByTestId("bind-result-headline").textContent).toBe("添加失败");
    expect(screen.getByTestId("bind-result-message").textContent).toBe("银行卡信息有误");
    // No fake time passes between the two taps, so the second falls inside the throttle window and
    // leaves nothing in the log.
    tap(screen.getByText("重新添加"));
    tap(screen.getByText("重新添加"));
    expect(steps).toEqual([`${FINISH} {"ext1":1}`, "close result-page"]);
  });

  it("完成 on the driver's own Alipay account leaves the Alipay page; the title-bar back removes it", () => {
    show({ result: true, cardType: 3, phone: "13800001234", isWhiteList: false });
    // The phone is shown masked: 13800001234 keeps its first three and last four digits, giving
    // 138****1234.
    expect(screen.getByTestId("bind-result-message").textContent).toBe("已成功添加支付宝账户138****1234");
    tap(screen.getByText("完成"));
    expect(steps).toEqual([`${FINISH} {"ext1":0}`, "close result-page"]);
    // The mocked `closePage` only logs, so the page is still mounted and its back button can be
    // tried in the same render. Clearing the log leaves just the steps of the back.
    steps.length = 0;
    tap(screen.getByRole("button", { name: "返回" }));
    expect(steps).toEqual([`${BACK} {"ext1":0}`, "remove /bind-alipay", "close result-page"]);
  });

  it("完成 on a partner's account removes the Alipay page", () => {
    show({ result: true, cardType: 3, phone: "13800001234", isWhiteList: true });
    // The one input that differs from the case before is `isWhiteList`, so the extra "remove" step
    // comes from that flag alone.
    tap(screen.getByText("完成"));
    expect(steps).toEqual([`${FINISH} {"ext1":0}`, "remove /bind-alipay", "close result-page"]);
  });

  it("the system back sends the back event and closes the page itself, without a second close", () => {
    show({ result: false, cardType: 3, isWhiteList: false });
    // `false` means the stack must not pop the page, because the page's own handler has already
    // asked for the close. The log then holds a single close, and no removal since the bind
    // failed.
    expect(mayPopPage({ key: "result-page" } as PageEntry, "back")).toBe(false);
    expect(steps).toEqual([`${BACK} {"ext1":1}`, "close result-page"]);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { reportAppLifecycle, resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { reportPageVisibility, resetPageLifecycleForTests } from "../../platform/pageLifecycle";
import { pageBackGuards } from "../../router/pageBackGuard";
import type { PageEntry } from "../../router/pageStack/stackRoutes";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import type { BankCardList } from "./accountModels";
import AddAlipayAccountPage from "./AddAlipayAccountPage";
import type { AddAlipayAccountServices } from "./addAlipayAccountModel";
import type { WalletAgreement } from "./supportedBanks";
import type { WithdrawAccountsServices } from "./withdrawAccountsModel";
import WithdrawAccountsPage from "./WithdrawAccountsPage";

/**
 * The comma in <T,> keeps the TSX parser from reading the type parameter as an opening JSX tag.
 */
const ok = <T,>(data: T) => new ApiResponse<T>(200, "ok", data, true);
/**
 * The key under which the page is rendered, reported visible and asked about going back. These
 * three have to agree, or the reports reach no page.
 */
const PAGE = "accounts-page";

// Unmounting comes first, so the pages are gone before the app and page states they listen to are
// reset. Real timers are restored here too, so a failing test can't leave fake ones to the next.
afterEach(() => {
  cleanup();
  resetAppLifecycleForTests();
  resetPageLifecycleForTests();
  vi.useRealTimers();
});

/**
 * Lets chains of already resolved promises run on, one step per round, inside act so that React
 * applies the state updates. It waits on no timer and therefore also works under fake timers; a
 * chain longer than five steps would need more rounds.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
}

function shown(visible: boolean, routeName: string): void {
  act(() => reportPageVisibility({ routeName, pageKey: PAGE, visible }));
}

describe("the withdrawal accounts page", () => {
  // The entries of answers are used up first, one per load; after that each load gets bindInfo.
  // The returned array is the live one, so a test sees later loads in it without asking again.
  function accountsServices(bindInfo: BankCardList, answers: ApiResponse<BankCardList>[] = []) {
    const loads: string[] = [];
    const services: WithdrawAccountsServices = {
      // The comma expression records the load before it picks the answer, so failed loads are
      // counted too.
      fetchBindInfo: async () => (loads.push("load"), answers.shift() ?? ok(bindInfo)),
      fetchWithdrawWhiteList: async () => ok(false),
      fetchAlipayWithdrawFlag: async () => ok(true),
      requestWalletSmsCode: async () => ok(null),
      loginAccount: () => "",
      showLoading: () => undefined,
      dismissLoading: () => undefined,
      toast: () => undefined,
      push: () => undefined,
      openWebPath: () => undefined,
    };
    render(
      <PageKeyContext.Provider value={PAGE}>
        <WithdrawAccountsPage services={services} />
      </PageKeyContext.Provider>,
    );
    return loads;
  }

  // Rendering alone loads nothing; the first visibility report does. Hiding the page adds no load,
  // while showing it again and bringing the app back to the foreground add one each, which gives
  // 1, 1, 2, 3.
  it("loads each time the driver sees it again, and not while another page is on top", async () => {
    const loads = accountsServices({ driverName: "张三丰", bindCardInfoVoList: [] });
    expect(loads).toEqual([]);
    shown(true, "/bind-management");
    await settle();
    expect(loads).toHaveLength(1);
    shown(false, "/bind-management");
    await settle();
    expect(loads).toHaveLength(1);
    shown(true, "/bind-management");
    await settle();
    expect(loads).toHaveLength(2);
    act(() => reportAppLifecycle("background"));
    act(() => reportAppLifecycle("foreground"));
    await settle();
    expect(loads).toHaveLength(3);
  });

  it("shows the empty notice and the tip bubble below it, which the icon and 去添加 take away", async () => {
    accountsServices({ driverName: "张三丰", bindCardInfoVoList: [] });
    shown(true, "/bind-management");
    await settle();
    expect(screen.getByText("您暂未绑定任何账户")).toBeTruthy();
    expect(screen.getAllByTestId("section-title").map((title) => title.textContent)).toEqual(["支付宝账户", "银行卡账户"]);
    const icon = screen.getByRole("button", { name: "支付宝提现说明" });
    // A tap is sent as a pointer down and up pair, here and in the other tests, because the
    // controls are driven by pointer events and not by a click.
    fireEvent.pointerDown(icon);
    fireEvent.pointerUp(icon);
    const bubble = screen.getByTestId("alipay-tip-bubble");
    // jsdom does no layout and measures every box as zero, so these positions do not depend on the
    // real size of text or icon.
    expect(bubble.style.top).toBe("160px");
    expect(bubble.style.left).toBe("61px");
    // The second tap on the icon closes the bubble. The third opens it again, so that its later
    // absence can be put down to the tap on 去添加.
    fireEvent.pointerDown(icon);
    fireEvent.pointerUp(icon);
    expect(screen.queryByTestId("alipay-tip-bubble")).toBeNull();
    fireEvent.pointerDown(icon);
    fireEvent.pointerUp(icon);
    const add = screen.getAllByTestId("add-account")[0];
    // The index may yield undefined for the type checker; throwing narrows it and gives a clearer
    // message than a failing event call.
    if (add === undefined) throw new Error("no 去添加");
    fireEvent.pointerDown(add);
    fireEvent.pointerUp(add);
    expect(screen.queryByTestId("alipay-tip-bubble")).toBeNull();
  });

  // One failed answer is queued, so the first load fails and the retry falls through to the list
  // with the card. An unknown list must not look like an empty one, which is why both the empty
  // notice and the add buttons have to be absent.
  it("after a failed first load offers 刷新试试, never 您暂未绑定任何账户 or 去添加, and shows the accounts once it works", async () => {
    const card = { accountId: "1", accountType: "BANK", bankLocation: "", bankName: "招商银行", bindStatus: 1, bindTime: "", cardNo: "6225880112345678901", cardType: "savings", createTime: "", name: "张三丰" } as const;
    const loads = accountsServices({ driverName: "张三丰", bindCardInfoVoList: [card] }, [new ApiResponse<BankCardList>(500, "钱包服务繁忙", null, false)]);
    shown(true, "/bind-management");
    await settle();
    expect([screen.getByTestId("load-failed").textContent, screen.queryByText("您暂未绑定任何账户"), screen.queryAllByTestId("add-account").length]).toEqual(["网络不给力请检查下您的网络设置刷新试试", null, 0]);
    const retry = screen.getByRole("button", { name: "刷新试试" });
    fireEvent.pointerDown(retry);
    fireEvent.pointerUp(retry);
    await settle();
    // The 19-digit number shows its last four digits, 8901, behind a fixed mask of three groups.
    // The load count of 2 proves that the retry asked again.
    expect([loads.length, screen.queryByTestId("load-failed"), screen.getByTestId("card-number").textContent]).toEqual([2, null, "**** **** **** 8901"]);
  });
});

describe("the add-Alipay page", () => {
  function alipayServices(): { services: AddAlipayAccountServices; queries: string[] } {
    const queries: string[] = [];
    const services: AddAlipayAccountServices = {
      // The agreement fails to load in these tests, so the page has to work without one.
      fetchAlipayWithdrawAgreement: async () => new ApiResponse<WalletAgreement>(500, "", null, false),
      fetchAlipayAuthLink: async () => ok({ url: "https://auth.alipay.example/oauth?orderNo=AUTH-9", orderNo: "AUTH-9" }),
      // The order number is recorded but neither callback is called, so the question stays open
      // and the page keeps waiting for its result.
      fetchAlipayAuthResult: (orderNo) => void queries.push(orderNo),
      requestWalletSmsCode: async () => ok(null),
      openAlipayAuthorisation: async () => true,
      showAgreementDialog: () => undefined,
      showLoading: () => undefined,
      dismissLoading: () => undefined,
      toast: () => undefined,
      track: () => undefined,
      replace: () => undefined,
    };
    return { services, queries };
  }

  function tapButton(name: string): void {
    const button = screen.getByText(name);
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
  }

  // Ten digits are grouped as 139 0013 900 and are not enough, even with a name. The second input
  // holds twelve digits; the spaces are dropped, the twelfth digit is cut off and the remaining
  // eleven make the button ready.
  it("groups the partner's phone 3-4-4 and offers the code once eleven digits and a name stand", async () => {
    render(<AddAlipayAccountPage name="" isWhiteList services={alipayServices().services} />);
    await settle();
    const account = screen.getByLabelText<HTMLInputElement>("支付宝账户");
    fireEvent.input(account, { target: { value: "1390013900" } });
    expect(account.value).toBe("139 0013 900");
    fireEvent.input(screen.getByLabelText("姓名"), { target: { value: "李四" } });
    expect(screen.getByTestId("alipay-submit").dataset.ready).toBe("false");
    fireEvent.input(account, { target: { value: "139 0013 9000 5" } });
    expect(account.value).toBe("139 0013 9000");
    expect(screen.getByTestId("alipay-submit").dataset.ready).toBe("true");
    expect(screen.getByText("获取验证码并验证")).toBeTruthy();
  });

  it("refuses back while the result is asked for after the return from Alipay", async () => {
    // The fake clock is installed before rendering, so that timers started by the page are under
    // the test's control from the beginning.
    vi.useFakeTimers();
    const { services, queries } = alipayServices();
    render(
      <PageKeyContext.Provider value={PAGE}>
        <AddAlipayAccountPage name="张三丰" isWhiteList={false} services={services} />
      </PageKeyContext.Provider>,
    );
    shown(true, "/bind-alipay");
    await settle();
    // The cast stands in for a full stack entry; the key is the part that ties it to the rendered
    // page.
    const page = { key: PAGE } as PageEntry;
    // Back is allowed before the authorisation starts. Because of the optional call, a missing
    // guard would give undefined and fail here too.
    expect(pageBackGuards.onPop?.(page)).toBe(true);
    tapButton("授权支付宝");
    await settle();
    // Going to the background and returning plays the driver's trip to the Alipay app and back;
    // from then on the guard refuses.
    act(() => reportAppLifecycle("background"));
    act(() => reportAppLifecycle("foreground"));
    expect(pageBackGuards.onPop?.(page)).toBe(false);
    // The async variant lets promises settle between timers. After 2000 ms exactly one question
    // must have gone out, under the order number that came with the link.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(queries).toEqual(["AUTH-9"]);
  });
});

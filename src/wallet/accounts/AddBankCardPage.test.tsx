// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxWalletAccounts } from "../../../sandbox/wallet/accounts/sandboxWalletAccounts";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { Prefs, writePreference } from "../../core/preferences";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { tap } from "../../ui/popover/testing/tap";
import { renderRemounted } from "../../ui/testing/renderRemounted";
import AddBankCardPage from "./AddBankCardPage";
import { untilShown } from "../../ui/testing/untilShown";

/**
 * vi.mock is lifted above the imports, and its factory uses this array; vi.hoisted lifts the array
 * as well, so it exists by then.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: (url: string) => (opened.push(url), Promise.resolve(null)) }));

const server = createSandboxGatewayServer();

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  installFakeHost();
  await startHttpTestBed();
  // One case makes the agreement request fail; without this reset the failure would carry over
  // into later cases.
  sandboxWalletAccounts.reset();
  // Emptied in place, because the mocked openWebPage keeps pushing into this same array.
  opened.length = 0;
});
afterEach(() => {
  cleanup();
  resetHttpTestBed();
  removeFakeHost();
  EnvironmentHolder.resetForTests();
});

const field = (label: string) => screen.getByLabelText(label, { selector: "input" }) as HTMLInputElement;

describe("the add-bank-card page", () => {
  it("first shows the masked name and identity number, no bank, 获取验证码 and a grey 下一步, then the agreement unticked", async () => {
    // Stored before the render, since the page reads the identity number once while mounting and
    // would not notice a later write.
    await writePreference(Prefs.idCard, "110101199003071234");
    await renderRemounted(<AddBankCardPage name="张三丰" />);
    expect(screen.getByTestId("masked-name").textContent).toBe("张*丰");
    expect(screen.getByTestId("masked-id-card").textContent).toBe("1****************4");
    expect(field("银行名称").value).toBe("");
    expect(screen.getByText("获取验证码")).toBeTruthy();
    expect(screen.getByTestId("next-step").dataset.complete).toBe("false");
    // The agreement link comes from a request, so the row appears some time after the first render
    // and has to be waited for.
    await untilShown(() => screen.queryByTestId("agreement-row"));
    expect(screen.getByTestId("agreement-mark").dataset.ticked).toBe("false");
    expect(screen.getByText("《银行卡绑定授权协议》")).toBeTruthy();
  });

  it("leads its safety notice with the speaker picture, not with an emoji the pinned font lacks", async () => {
    await renderRemounted(<AddBankCardPage name="张三丰" />);
    const notice = screen.getByTestId("bank-card-notice");
    expect(notice.textContent).toBe("为保证您的资金安全，请绑定本人的银行卡");
    const mark = notice.querySelector("img");
    expect(mark?.dataset.asset).toBe("packages/business_asset/assets/images/icon_speaker_notice.svg");
    expect(mark?.getAttribute("src")).toBeTruthy();
  });

  it("without a stored identity number shows it empty, and without an agreement shows no agreement row", async () => {
    sandboxWalletAccounts.change({ agreement: "failure" });
    await renderRemounted(<AddBankCardPage name="" />);
    expect(screen.getByTestId("masked-id-card").textContent).toBe("");
    // A missing row proves nothing while the request is still open, so the case first waits until
    // the gateway has logged its 500 answer.
    await waitFor(() => expect(gatewayRequestLog.entries().some((entry) => entry.url.includes("queryDriverWalletAgreement") && entry.answered === 500)).toBe(true));
    // The refused answer is read in the tasks after the gateway's.
    await new Promise((settle) => setTimeout(settle, 20));
    expect(screen.queryByTestId("agreement-row")).toBeNull();
  });

  it("keeps only digits, at most 21 in the card field, and shows the recognised bank", async () => {
    await renderRemounted(<AddBankCardPage name="张三丰" />);
    // The input has 27 characters but exactly 21 digits: 16 before the letters and five nines
    // after them. Stripping must therefore come before the limit; cutting the raw text at 21
    // characters first would leave only 16 digits.
    fireEvent.input(field("银行卡号"), { target: { value: "6225 8801-1234 5678abc99999" } });
    expect(field("银行卡号").value).toBe("622588011234567899999");
    await waitFor(() => expect(field("银行名称").value).toBe("招商银行"));
  });

  it("opens the agreement from its link, ticks it from the mark, and opens the help page from 常见问题", async () => {
    // Only this case taps the help link, whose address buildWebUrl puts together, and only this
    // case sets up the environment; afterEach resets it.
    EnvironmentHolder.init();
    await renderRemounted(<AddBankCardPage name="张三丰" />);
    await untilShown(() => screen.queryByTestId("agreement-row"));
    tap(screen.getByText("《银行卡绑定授权协议》"));
    // Tapping the link must not count as consent. The mark and the words beside it flip the same
    // flag, so the two taps that follow tick it and untick it again.
    expect(screen.getByTestId("agreement-mark").dataset.ticked).toBe("false");
    tap(screen.getByTestId("agreement-mark"));
    expect(screen.getByTestId("agreement-mark").dataset.ticked).toBe("true");
    tap(screen.getByText("已阅读并同意"));
    expect(screen.getByTestId("agreement-mark").dataset.ticked).toBe("false");
    tap(screen.getByText("常见问题"));
    // The list also proves the order and that the two ticking taps opened nothing. The help
    // address is matched by its ending alone, which leaves its host open.
    expect(opened).toEqual(["https://h5.vexo.example/agreement/bank-card-bind", expect.stringMatching(/\/driver-wallet-h5\/#\/bankCard\/questions$/)]);
  });
});

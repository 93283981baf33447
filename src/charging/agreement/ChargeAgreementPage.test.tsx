// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import type { SignAgreement } from "./agreementSigning";
import ChargeAgreementPage from "./ChargeAgreementPage";

/**
 * One hoisted object collects what the mocked router, toast, web page and back guard receive,
 * since the mock factories run before ordinary constants exist.
 */
const calls = vi.hoisted(() => ({ popped: [] as unknown[], toasts: [] as string[], opened: [] as string[], back: null as null | (() => unknown) }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { closePage: async (_pageKey: string | null, result: unknown) => void calls.popped.push(result) } }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void calls.toasts.push(message) }));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void calls.opened.push(url) }));
// Keeps the page's latest back handler, so a test can play the system back by calling it.
vi.mock("../../ui/lifecycle/useSystemBackGuard", () => ({ useSystemBackGuard: (onBack: () => unknown) => void (calls.back = onBack) }));

// The fields are replaced on the same object because the mocks hold a reference to it; a new
// object would leave them writing to the old one.
beforeEach(() => Object.assign(calls, { popped: [], toasts: [], opened: [], back: null }));

/** A signing whose answers the test gives, one per type, in any order. */
function heldSigning() {
  const started: number[] = [];
  // Keyed by type, so a second request for the same type takes the place of the first one's
  // resolver.
  const answers = new Map<number, (response: ApiResponse<unknown>) => void>();
  const sign: SignAgreement = (type) => {
    started.push(type);
    return new Promise((resolve) => answers.set(type, resolve));
  };
  // act lets the awaiting page finish its state updates before the test looks. A type that was
  // never requested has no resolver, and answering it does nothing.
  const answer = async (type: number, success: boolean) =>
    act(async () => answers.get(type)?.(success ? new ApiResponse<unknown>(200, "", true, true) : ApiResponse.failure<unknown>(500110, "协议签署失败，请稍后再试")));
  return { sign, started, answer };
}

/**
 * One ordinary entry, one with a plain http link and one without a name, for the listing and link
 * rules below.
 */
const WALLET_PROTOCOLS = [
  { agreementName: "司机钱包付款授权书", protocolLink: "https://h5.vexo.example/agreement/wallet" },
  { agreementName: "外站协议", protocolLink: "http://h5.vexo.example/agreement/plain" },
  { protocolLink: "https://h5.vexo.example/agreement/unnamed" },
];

describe("the charging agreement page", () => {
  it("shows the wallet texts for [7, 8], signs 7 then 8, and closes with success only once both were taken", async () => {
    const signing = heldSigning();
    render(<ChargeAgreementPage title="司机钱包付款授权提示" agreementType={[7, 8]} protocols={WALLET_PROTOCOLS} sign={signing.sign} />);
    expect(screen.getByTestId("charge-agreement-body").textContent).toMatch(/^为了便于您通过Vexo出行平台享受充电设施实际运营方提供的充电服务/);
    expect(screen.getByText(/如您不同意以下内容/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "同意" }));
    // Both requests are out before either is answered: they start together within the click, in
    // the listed order.
    expect(signing.started).toEqual([7, 8]);
    // Type 8 is answered first on purpose; the page must still wait for 7, whatever order the
    // answers come in.
    await signing.answer(8, true);
    expect(calls.popped).toEqual([]);
    await signing.answer(7, true);
    expect(calls.popped).toEqual([{ success: true }]);
  });

  it("stays with the server's message when one signing fails, and a second try signs again", async () => {
    const signing = heldSigning();
    render(<ChargeAgreementPage title="司机钱包付款授权提示" agreementType={[7, 8]} protocols={[]} sign={signing.sign} />);
    fireEvent.click(screen.getByRole("button", { name: "同意" }));
    await signing.answer(7, true);
    await signing.answer(8, false);
    expect([calls.popped, calls.toasts]).toEqual([[], ["协议签署失败，请稍后再试"]]);
    fireEvent.click(screen.getByRole("button", { name: "同意" }));
    // The retry sends the whole list again, including type 7, which was accepted the first time;
    // the page keeps no record of partial success.
    expect(signing.started).toEqual([7, 8, 7, 8]);
  });

  // An empty list means no request at all: awaiting zero answers finds no refusal, which counts as
  // agreement.
  it("shows the service terms without type 8, and agrees at once when nothing is listed", async () => {
    const sign = vi.fn<SignAgreement>();
    render(<ChargeAgreementPage title="服务授权提示" agreementType={[]} protocols={[]} sign={sign} />);
    // The service terms are three numbered paragraphs joined by line breaks, whereas the wallet
    // body is a single one.
    expect(screen.getByTestId("charge-agreement-body").textContent?.split("\n")).toHaveLength(3);
    expect(screen.getByText(/如您不同意以下任意一项内容/)).toBeInTheDocument();
    // Even with nothing to sign, the page closes only after an await, so the click needs an async
    // act.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "同意" })));
    expect([sign.mock.calls, calls.popped]).toEqual([[], [{ success: true }]]);
  });

  it("closes with failure on \"不同意\" and refuses the system back", async () => {
    render(<ChargeAgreementPage title="司机钱包付款授权提示" agreementType={[8]} protocols={[]} sign={vi.fn<SignAgreement>()} />);
    // Calling the captured handler must close nothing; only the button below does.
    await act(async () => calls.back?.());
    expect(calls.popped).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "不同意" }));
    expect(calls.popped).toEqual([{ success: false }]);
  });

  it("lists every document in brackets and opens only the platform's https ones", () => {
    render(<ChargeAgreementPage title="司机钱包付款授权提示" agreementType={[8]} protocols={WALLET_PROTOCOLS} sign={vi.fn<SignAgreement>()} />);
    // The entry without a name still gets a button, labelled with empty brackets, and its https
    // link opens; the http one is listed but does not.
    for (const name of ["《司机钱包付款授权书》", "《外站协议》", "《》"]) fireEvent.click(screen.getByRole("button", { name }));
    expect(calls.opened).toEqual(["https://h5.vexo.example/agreement/wallet", "https://h5.vexo.example/agreement/unnamed"]);
  });
});

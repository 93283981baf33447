// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { setPhoneChangeFaceVerify } from "./faceVerifySeam";
import IdentityCheckPage from "./IdentityCheckPage";

vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

/** A valid resident ID number whose check character is X. */
const ID_WITH_X = "11010519491231002X";

beforeEach(() => {
  // Both router methods are replaced, so the tests read the page's result from the calls to pop. A
  // push answering null stands for a bank-card page closed without a result.
  vi.spyOn(UniversalRouter, "pop").mockResolvedValue(undefined);
  vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
});
afterEach(() => {
  cleanup();
  // The face check is held outside the page, so one set by a test has to be taken out again or it
  // would still be there for the next test.
  setPhoneChangeFaceVerify(null);
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/** The first frame's check runs on an animation frame. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const option = (title: string) => screen.getByText(title);

describe("IdentityCheckPage", () => {
  // The second number has the same first 17 digits as the valid one above and differs only in
  // ending with 1 instead of X, so the check character alone makes it fail.
  it.each([
    ["no number", ""],
    ["a number whose check character is wrong", "110105194912310021"],
  ])("toasts and closes without a result for %s", async (_, idCard) => {
    render(<IdentityCheckPage idCard={idCard} />);
    await nextFrame();
    expect(vi.mocked(showToast).mock.calls).toEqual([["请输入有效的身份证号码"]]);
    // One call with an empty argument list: the page closed once and gave its opener no result.
    expect(vi.mocked(UniversalRouter.pop).mock.calls).toEqual([[]]);
  });

  it("takes a lower-case x as the check character, and pops 2 after a passed face check", async () => {
    const verify = vi.fn(async () => true);
    setPhoneChangeFaceVerify(verify);
    render(<IdentityCheckPage idCard={ID_WITH_X.toLowerCase()} />);
    await nextFrame();
    expect(UniversalRouter.pop).not.toHaveBeenCalled();
    await userEvent.click(option("人脸核验"));
    // The second tap follows at once and must not start another face check, which is why the
    // verifier is expected to have run a single time.
    await userEvent.click(option("人脸核验"));
    await vi.waitFor(() => expect(vi.mocked(UniversalRouter.pop).mock.calls).toEqual([[2]]));
    expect(verify).toHaveBeenCalledTimes(1);
  });

  // The last column lists the expected pop calls. The text "true" gives none, because the page
  // compares with the boolean true and does not accept other truthy answers.
  it.each([
    ["true", true, [[1]]],
    ["nothing", null, []],
    ["a text", "true", []],
  ])("pops 1 only when the bank-card check answers true; %s", async (_, answer, pops) => {
    vi.mocked(UniversalRouter.push).mockResolvedValue(answer);
    render(<IdentityCheckPage idCard={ID_WITH_X} />);
    await nextFrame();
    await userEvent.click(option("银行卡核验"));
    await vi.waitFor(() => expect(UniversalRouter.push).toHaveBeenCalledWith("/authentication-fa4", { arguments: { idCard: ID_WITH_X } }));
    // Lets the page continue after its awaited push. Without this, the rows that expect no pop
    // could pass before the page had a chance to make one.
    await act(async () => undefined);
    expect(vi.mocked(UniversalRouter.pop).mock.calls).toEqual(pops);
  });
});

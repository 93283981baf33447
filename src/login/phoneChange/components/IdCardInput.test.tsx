// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { IDCardType } from "../phoneChangeModels";
import { IdCardInput, type IdCardInputModel } from "./IdCardInput";

/**
 * Both `showClear` and a non-empty `buttonText` are needed here, because without them the
 * component leaves out the buttons these tests look for.
 */
const MODEL: IdCardInputModel = { showClear: true, buttonText: "下一步", title: "请输入您的身份证号", kind: IDCardType.IdCaard, placeholder: "", startText: "" };
/**
 * Looks the field up again on each call, so an assertion reads the element as it is after the
 * latest render.
 */
const field = () => screen.getByRole("textbox", { name: "身份证号" }) as HTMLInputElement;
const next = () => screen.getByRole("button", { name: "下一步" });

/** A tap as the gesture wrapper takes it: press and release on the element. */
function tap(element: HTMLElement): void {
  fireEvent.pointerDown(element, { button: 0, pointerId: 1 });
  fireEvent.pointerUp(element, { button: 0, pointerId: 1 });
}

function type(text: string): void {
  // Appends one character at a time to what the field shows. A refused character is therefore
  // missing from the base the next one is added to.
  for (const character of text) fireEvent.input(field(), { target: { value: field().value + character } });
}

describe("IdCardInput", () => {
  it("takes 17 digits and a last X, refuses letters elsewhere, and turns the button on at 18 characters", () => {
    const onNext = vi.fn();
    render(<IdCardInput model={MODEL} callbacks={{ next: onNext }} />);
    // "1101A" does not fit the typing pattern, so the field goes back to "1101" and the following
    // "0" makes "11010". The 18 typed characters end as 17 digits.
    type("1101A0519491231002");
    expect(field().value).toBe("11010519491231002");
    expect(next().dataset.enabled).toBe("false");
    // This tap must not start the throttle, or the valid tap that follows right after it would be
    // swallowed.
    tap(next());
    expect(onNext).not.toHaveBeenCalled();
    type("x");
    expect(field().value).toBe("11010519491231002x");
    expect(next().dataset.enabled).toBe("true");
    tap(next());
    // The small x is passed on as typed, without being turned into a capital.
    expect(onNext).toHaveBeenCalledWith("11010519491231002x");
  });

  it("starts with the starting text and empties it with the clear button", () => {
    render(<IdCardInput model={{ ...MODEL, startText: "11010519491231002X" }} callbacks={{ next: vi.fn() }} />);
    expect(next().dataset.enabled).toBe("true");
    const clear = screen.getByRole("button", { name: "清空身份证号" });
    expect(clear.querySelector("img")?.dataset.asset).toBe("packages/business_asset/assets/images/icon_close.webp");
    tap(clear);
    expect(field().value).toBe("");
    expect(next().dataset.enabled).toBe("false");
    // The clear button is drawn only while there is text, so it disappears together with the text
    // it removed.
    expect(screen.queryByRole("button", { name: "清空身份证号" })).toBeNull();
  });
});

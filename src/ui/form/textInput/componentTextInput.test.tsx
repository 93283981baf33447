// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { componentViewStart } from "../../observable/componentViewStart";
import { ComponentTextInput, type TextInputComponent } from "./ComponentTextInput";
import { ComponentTextInputState, TextInputType } from "./componentTextInputState";

/**
 * Seventeen characters, one short of ID_CARD_LENGTH: with "X" appended it is complete, with "X1"
 * it is 19 long and incomplete again.
 */
const ID17 = "11010519491231002";
const idCard = { inputType: TextInputType.IdCaard, initialText: null };

/**
 * Subscribes a spy before any text goes in, so its call count stands for how often the view would
 * be rebuilt.
 */
function watched(model: ConstructorParameters<typeof ComponentTextInputState>[0]) {
  const state = new ComponentTextInputState(model);
  const rebuilds = vi.fn();
  state.subscribe(rebuilds);
  return { state, rebuilds };
}

describe("the form's text input completeness", () => {
  it.each([
    [17, false],
    [18, true],
    [19, false],
    [15, false],
  ])("an ID-card input of %i characters is complete: %s", (length, complete) => {
    // isInputComplete looks at the length alone and leaves the store untouched, so neither start()
    // nor a subscription is needed, and a run of eighteen "1"s passes.
    expect(new ComponentTextInputState(idCard).isInputComplete("1".repeat(length))).toBe(complete);
  });

  it("typing the 18th character completes the input with one rebuild, the 19th undoes it", () => {
    const { state, rebuilds } = watched(idCard);
    // "1" turns the text from empty to non-empty, which is the first rebuild. ID17 changes neither
    // emptiness nor completeness, so the store is not set and the count stays at 1.
    state.updateCompleteness("1");
    state.updateCompleteness(ID17);
    expect([state.complete, rebuilds.mock.calls.length]).toEqual([false, 1]);
    state.updateCompleteness(`${ID17}X`);
    expect([state.complete, rebuilds.mock.calls.length]).toEqual([true, 2]);
    state.updateCompleteness(`${ID17}X1`);
    expect([state.complete, rebuilds.mock.calls.length]).toEqual([false, 3]);
  });

  it("clearing a non-empty incomplete input rebuilds once and stays incomplete", () => {
    const { state, rebuilds } = watched(idCard);
    state.updateCompleteness("12");
    // Going from empty to "12" already caused a rebuild; dropping that call leaves the count to
    // the clearing alone.
    rebuilds.mockClear();
    state.updateCompleteness("");
    expect([state.complete, rebuilds.mock.calls.length]).toEqual([false, 1]);
  });

  it("without a model the input has no type and any non-empty text is complete", () => {
    const state = new ComponentTextInputState(null);
    expect([state.inputType, state.isInputComplete("a"), state.isInputComplete("")]).toEqual([null, true, false]);
  });

  it("an 18-character prefill is complete right after the start's microtask, not before", async () => {
    const state = new ComponentTextInputState({ inputType: TextInputType.IdCaard, initialText: `${ID17}X` });
    state.start();
    expect(state.complete).toBe(false);
    // Microtasks run in the order they were queued: start() queued the prefill first, so it has
    // run by the time this await resumes.
    await Promise.resolve();
    expect(state.getSnapshot()).toEqual({ text: `${ID17}X`, complete: true });
  });

  it("an input closed before its microtask is not filled", async () => {
    const state = new ComponentTextInputState({ inputType: TextInputType.IdCaard, initialText: `${ID17}X` });
    state.start();
    // The prefill is already queued here; ending the life makes its guarded callback do nothing,
    // so a closed input is not written to.
    state.dispose();
    await Promise.resolve();
    expect(state.getSnapshot().text).toBe("");
  });
});

describe("the section view start", () => {
  it("calls the section's start callback with the section; without one or without a section nothing happens", () => {
    const onViewStart = vi.fn();
    const section: TextInputComponent = { model: null, callbacks: null, onViewStart };
    componentViewStart({ component: section });
    expect(onViewStart.mock.calls).toEqual([[section]]);
    expect(() => componentViewStart({ component: { model: null, callbacks: null, onViewStart: null } })).not.toThrow();
    expect(() => componentViewStart({})).not.toThrow();
  });
});

describe("the ID-card entry input", () => {
  it("starts its section, fills the prefill and submits only while complete", async () => {
    const onValue = vi.fn();
    const onViewStart = vi.fn();
    render(<ComponentTextInput component={{ model: { inputType: TextInputType.IdCaard, initialText: ID17 }, callbacks: { onValue }, onViewStart }} hint="请输入您的身份证号" submitText="下一步" />);
    const field = screen.getByLabelText<HTMLInputElement>("请输入您的身份证号");
    // The field is uncontrolled: the prefill passes through a microtask, the store and an effect
    // that writes the DOM value, so it has to be waited for.
    await waitFor(() => expect(field.value).toBe(ID17));
    expect(onViewStart).toHaveBeenCalledTimes(1);
    const next = screen.getByRole<HTMLButtonElement>("button", { name: "下一步" });
    expect(next.disabled).toBe(true);
    // The 18th character flips completeness, and that rebuild enables the button. The click then
    // hands over currentText, which follows the typing even when no rebuild happens.
    fireEvent.input(field, { target: { value: `${ID17}X` } });
    expect(next.disabled).toBe(false);
    fireEvent.click(next);
    expect(onValue.mock.calls).toEqual([[`${ID17}X`]]);
    // The clear button exists while the snapshot's text is non-empty. It empties the DOM field
    // itself and then the state, which disables the submit button again.
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    expect([field.value, next.disabled]).toEqual(["", true]);
  });
});

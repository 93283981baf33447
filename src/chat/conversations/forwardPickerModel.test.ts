/*
 * Drives the picker's model without any view, through the same calls the page makes: tap, tick,
 * startMultiSelect, cancel and done. The parts it acts through are fakes that write to one shared
 * log, so a test can compare both what was done and in which order. The life is handed out too,
 * for the case where the page goes while a forward is still running.
 */
import { describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import type { ImConversation } from "../../platform/im";
import { ForwardPickerModel } from "./forwardPickerModel";

const a: ImConversation = { conversationId: "c2c_a", userId: "a" };
const b: ImConversation = { conversationId: "c2c_b", userId: "b" };
/**
 * Has a group id where the other two have a user id, so its forward target is expected with type 2
 * instead of 1.
 */
const group: ImConversation = { conversationId: "group_g", groupId: "g" };

function picker() {
  const calls: string[] = [];
  const parts = {
    forward: vi.fn((targets: readonly unknown[]) => {
      calls.push(`forward ${JSON.stringify(targets)}`);
      return Promise.resolve();
    }),
    endMessageSelection: vi.fn(() => calls.push("end selection")),
    close: vi.fn(() => calls.push("close")),
  };
  const life = new OwnerLife();
  return { model: new ForwardPickerModel(parts, life), parts, calls, life };
}

describe("the forward picker", () => {
  it("forwards to the one conversation tapped without multi-select, then ends the chat's selection and closes", async () => {
    const { model, calls } = picker();
    await model.tap(a);
    expect(calls).toEqual(['forward [{"userId":"a","type":1}]', "end selection", "close"]);
  });

  it("with multi-select gathers taps and ticks, a second tap takes a row out, and 完成 forwards them in order", async () => {
    const { model, calls } = picker();
    model.startMultiSelect();
    await model.tap(a);
    await model.tap(b);
    // The selection runs a, then a and b, then b alone after this second tap. The ticks make it b
    // and group, then group, then group and a, which is why the group comes first in the forward.
    await model.tap(a);
    model.tick(group, true);
    model.tick(b, false);
    model.tick(a, true);
    // While multi-select is on, taps and ticks only change the selection; nothing goes out before
    // done().
    expect(calls).toEqual([]);
    await model.done();
    expect(calls).toEqual(['forward [{"groupId":"g","type":2},{"userId":"a","type":1}]', "end selection", "close"]);
  });

  it("keeps a chosen conversation chosen when the list hands out a new record of it, and forwards to it once", async () => {
    const { model, calls } = picker();
    model.startMultiSelect();
    await model.tap(a);
    // A new message from the passenger: the list now shows a new record of the same conversation.
    const changed: ImConversation = { ...a, unreadCount: 1 };
    expect(model.isSelected(changed)).toBe(true);
    // Ticking a conversation that is already chosen must not add it a second time, even through
    // another object with the same conversation id.
    model.tick(changed, true);
    await model.done();
    expect(calls).toEqual(['forward [{"userId":"a","type":1}]', "end selection", "close"]);
  });

  it("takes a conversation out by a tap on its new record", async () => {
    const { model } = picker();
    model.startMultiSelect();
    await model.tap(a);
    await model.tap({ ...a, unreadCount: 2 });
    expect(model.selected).toEqual([]);
  });

  it("完成 with nothing selected forwards nothing and closes", async () => {
    const { model, calls } = picker();
    model.startMultiSelect();
    await model.done();
    // The forward is still called, with an empty list of targets, and the two closing steps follow
    // as usual.
    expect(calls).toEqual(["forward []", "end selection", "close"]);
  });

  it("取消 with multi-select on stays and empties the selection; a second 取消 ends the chat's selection and closes", () => {
    const { model, calls } = picker();
    model.startMultiSelect();
    model.tick(a, true);
    model.cancel();
    // The first cancel only leaves multi-select: the log is still empty, so neither the chat's
    // selection nor the page was touched.
    expect([model.multiSelect, model.selected, calls]).toEqual([false, [], []]);
    model.cancel();
    expect(calls).toEqual(["end selection", "close"]);
  });

  it("forwards once however often it is tapped while the forward runs, and not at all after the page went", async () => {
    const { model, parts, life } = picker();
    let finish: () => void = () => undefined;
    // The forward stays pending until finish is called, which leaves room for a second tap and for
    // the page to end in the meantime.
    parts.forward.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = model.tap(a);
    void model.tap(b);
    // The life ends before the forward finishes, so the model comes back from its wait to a page
    // that is gone and must not close anything.
    life.end("page closed");
    finish();
    await first;
    expect(parts.forward).toHaveBeenCalledTimes(1);
    expect(parts.close).not.toHaveBeenCalled();
  });
});

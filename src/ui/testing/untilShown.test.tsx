// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { untilShown } from "./untilShown";

describe("untilShown", () => {
  it("settles at once with what is already in the document", async () => {
    document.body.innerHTML = '<p id="shown">已显示</p>';
    // `toBe` compares identity, so the promise has to hand back the very node in the document, not
    // an equal one.
    await expect(untilShown(() => document.getElementById("shown"))).resolves.toBe(document.getElementById("shown"));
  });

  it("settles with the change that brings it, not with the changes before", async () => {
    document.body.innerHTML = "";
    const seen: string[] = [];
    const wait = untilShown(() => document.querySelector("[data-ready]")).then((element) => seen.push(element.textContent ?? ""));
    // This span lacks the attribute, so the change wakes the observer but its lookup still gives
    // null and the wait goes on.
    document.body.append(Object.assign(document.createElement("span"), { textContent: "加载中" }));
    // Mutation records are delivered in a microtask queued by the append, so the observer has
    // looked once before the next check.
    await Promise.resolve();
    expect(seen).toEqual([]);
    const ready = document.createElement("span");
    ready.textContent = "已加载";
    document.body.append(ready);
    // Set in the same task as the append, so the lookup that follows already sees the attribute.
    ready.setAttribute("data-ready", "");
    await wait;
    expect(seen).toEqual(["已加载"]);
  });
});

/*
 * Pins the in-place filling of popup texts: how text, number, list and map params differ, which
 * parts of the popup are reached, and that the order of the param keys matters.
 */
import { describe, expect, it } from "vitest";
import { fillPopupParams } from "./fillPopupParams";

describe("fillPopupParams", () => {
  it("replaces every placeholder of a text param, in nested maps and in the maps of lists", () => {
    // The second button is a bare text inside a list; filling enters only the maps of a list, so
    // its "&name" stays.
    const popup = {
      config: { uuid: "P", priority: 3, is_break: true },
      option: { title: "&name 您好，&name", buttons: [{ name: "去看看 &name" }, "&name"], content: { text: "共 &count 单" } },
    };
    fillPopupParams(popup, { name: "张师傅", count: 12 });
    expect(popup).toEqual({
      config: { uuid: "P", priority: 3, is_break: true },
      option: { title: "张师傅 您好，张师傅", buttons: [{ name: "去看看 张师傅" }, "&name"], content: { text: "共 12 单" } },
    });
  });

  it("puts a list or map param in place of the whole text", () => {
    const popup = { option: { title: "前缀 &items", subTitle: "&detail", other: "no placeholder" } };
    fillPopupParams(popup, { items: ["a", "b"], detail: { k: 1 } });
    expect(popup.option).toEqual({ title: ["a", "b"], subTitle: { k: 1 }, other: "no placeholder" });
  });

  it("fills keys in order, so a later key sees what an earlier one wrote, and turns bools and nulls into text", () => {
    const popup = { title: "&a", text: "&flag &none" };
    // "a" first turns the title into "&b", which "b" then turns into "done"; with "b" first the
    // title would end as "&b".
    fillPopupParams(popup, { a: "&b", b: "done", flag: true, none: null });
    expect(popup).toEqual({ title: "done", text: "true null" });
  });

  it("never touches numbers and bools of the popup", () => {
    const popup = { priority: 5, is_break: false };
    fillPopupParams(popup, { priority: "9" });
    expect(popup).toEqual({ priority: 5, is_break: false });
  });
});

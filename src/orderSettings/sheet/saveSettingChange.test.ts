/*
 * Drives `saveSettingChange` with a real observable row and a ready answer, once accepted and once
 * refused. It compares the returned flag, the row's final value and the toasts, and samples the
 * row during the save to prove that the change shows before the server answers.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { ObservableValue } from "../../ui/observable/observableValue";
import { saveSettingChange } from "./saveSettingChange";
import { SettingItem } from "./settingItem";

const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));

describe("saveSettingChange", () => {
  it.each([
    ["takes a change the server accepted", new ApiResponse<unknown>(200, "ok", null, true), true, true, []],
    ["rolls the row back and toasts when the save fails", ApiResponse.failure<unknown>(500, "设置失败，请稍后再试"), false, false, ["设置失败，请稍后再试"]],
  ])("%s", async (_case, answer, saved, finalValue, expectedToasts) => {
    toasts.length = 0;
    const row = new ObservableValue<boolean, SettingItem>((on) => new SettingItem({ switchValue: on ?? false }), false);
    const shownWhileSaving: Array<boolean | null> = [];
    const ok = await saveSettingChange({
      apply: () => row.setSource(true),
      rollback: () => row.setSource(false),
      save: async () => {
        // Runs after `apply`, so it records true in both rows, even in the refused one whose
        // rollback later puts false back.
        shownWhileSaving.push(row.source);
        return answer;
      },
    });
    expect(ok).toBe(saved);
    expect(shownWhileSaving).toEqual([true]);
    expect(row.source).toBe(finalValue);
    expect(toasts).toEqual(expectedToasts);
  });
});

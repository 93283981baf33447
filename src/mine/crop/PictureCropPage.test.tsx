// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalFileRegistry } from "../../platform/files/localFileRegistry";
import { UniversalRouter } from "../../router/universalRouter";
import PictureCropPage from "./PictureCropPage";

beforeEach(() => {
  vi.spyOn(UniversalRouter, "pop").mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  LocalFileRegistry.resetForTests();
  vi.restoreAllMocks();
});

describe("PictureCropPage", () => {
  it.each([
    ["no arguments", {}],
    ["an empty path", { path: "", description: "头像审核通过后生效" }],
    ["a path that is no text", { path: 7 }],
  ])("closes at once without a result for %s", (_, args) => {
    render(<PictureCropPage args={args} />);
    expect(vi.mocked(UniversalRouter.pop).mock.calls).toEqual([[]]);
    expect(screen.queryByTestId("picture-crop-page")).toBeNull();
  });

  it("closes without a result on 取消", () => {
    const path = LocalFileRegistry.registerPicked(new File([new Uint8Array([1, 2, 3])], "avatar.png", { type: "image/png" }));
    render(<PictureCropPage args={{ path }} />);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(vi.mocked(UniversalRouter.pop).mock.calls).toEqual([[]]);
  });
});

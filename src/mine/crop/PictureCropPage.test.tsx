// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import type * as LocalFilesModule from "../../platform/files/localFiles";
import { LocalFileRegistry } from "../../platform/files/localFileRegistry";
import { UniversalRouter } from "../../router/universalRouter";
import { PageLifeContext } from "../../router/view/pageLifeContext";
import PictureCropPage from "./PictureCropPage";

/** A read the test fails by hand; the other tests read the registry's files as the app does. */
const reads = vi.hoisted(() => ({ next: null as Promise<Blob> | null }));
// `reads.next` is looked up at each call, not when the mock is built, so a test can set its own
// read just before rendering. While it is null the real function answers.
vi.mock("../../platform/files/localFiles", async (original) => {
  const actual = await original<typeof LocalFilesModule>();
  return { ...actual, openLocalFile: (path: string) => reads.next ?? actual.openLocalFile(path) };
});

beforeEach(() => {
  vi.spyOn(UniversalRouter, "pop").mockResolvedValue(undefined);
});
afterEach(() => {
  reads.next = null;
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
    // `[[]]` means one call without arguments, the shape of a close without a result. The text 7
    // case ends here too, since a path that is not a string is read as "".
    expect(vi.mocked(UniversalRouter.pop).mock.calls).toEqual([[]]);
    expect(screen.queryByTestId("picture-crop-page")).toBeNull();
  });

  it("closes without a result on 取消", () => {
    const path = LocalFileRegistry.registerPicked(new File([new Uint8Array([1, 2, 3])], "avatar.png", { type: "image/png" }));
    render(<PictureCropPage args={{ path }} />);
    // The tap comes right after rendering, without waiting for the picture: 取消 does not depend on
    // the page being ready.
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(vi.mocked(UniversalRouter.pop).mock.calls).toEqual([[]]);
  });

  it.each([
    ["while the page is open closes it without a result", false, [[]]],
    ["after the page has left the stack leaves the page below alone", true, []],
  ])("a picture that cannot be read %s", async (_, closedFirst, pops) => {
    // The promise executor runs synchronously, so `fail` already holds the real `reject` when the
    // next statement runs.
    let fail: (error: Error) => void = () => undefined;
    const read = new Promise<Blob>((_resolve, reject) => {
      fail = reject;
    });
    // Must be set before rendering, because the page asks for its file as it mounts.
    reads.next = read;
    // The test owns the page's life and passes it through the context, so it can end the page
    // while the component is still mounted.
    const life = new OwnerLife();
    render(
      <PageLifeContext.Provider value={life}>
        <PictureCropPage args={{ path: "/tmp/picked-1/photo.jpg" }} />
      </PageLifeContext.Provider>,
    );
    // Left by 取消: the page is off the stack while its closing transition still draws it.
    if (closedFirst) life.end("page closed");
    // The read fails only after the life may have ended. That order makes the second case a late
    // failure, which must not pop the page below.
    fail(new Error("The host gave no content"));
    // Waits until the rejection has been delivered, and swallows it so that the test itself does
    // not fail.
    await read.catch(() => undefined);
    expect(vi.mocked(UniversalRouter.pop).mock.calls).toEqual(pops);
  });
});

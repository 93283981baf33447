// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import type * as MediaDoor from "../../../media";
import { FileType } from "./inspectionCodes";
import { InspectionPhotoSlot } from "./InspectionPhotoSlot";
import type { InspectionPhotoItem } from "./inspectionRecords";

/**
 * vi.mock is lifted above the imports and ordinary constants, so the record its factory uses must
 * be lifted as well through vi.hoisted.
 */
const previews = vi.hoisted(() => ({ opened: [] as string[][] }));
// The real module is spread first and one function replaced, so everything else that the slot
// imports from it keeps working.
vi.mock("../../../media", async (original) => ({
  ...(await original<typeof MediaDoor>()),
  openPicturePreview: (urls: string[]) => {
    // Records the whole list of URLs per call, so a test sees both how often a preview opened and
    // with what.
    previews.opened.push(urls);
    return Promise.resolve();
  },
}));

afterEach(() => {
  cleanup();
  // The record is shared by all tests in the file; without a reset, the opening by a tap would
  // still be there in the Enter case.
  previews.opened = [];
});

const filled = (fileType: number): InspectionPhotoItem => ({ fileId: "F1", fileType, fileUrl: "https://pub/F1", localtion: "车头正面", itemId: "I1" });
/**
 * The loader answers null, so no thumbnail is fetched and the preview control has to work without
 * a picture. The slot is not editable, which leaves viewing as the thing under test.
 */
const show = (item: InspectionPhotoItem) => render(<InspectionPhotoSlot item={item} editable={false} life={new OwnerLife()} load={() => Promise.resolve(null)} onChanged={() => undefined} />);

describe("a filled inspection slot's preview", () => {
  it.each([
    ["a tap", (preview: HTMLElement) => fireEvent.click(preview)],
    ["Enter", (preview: HTMLElement) => fireEvent.keyDown(preview, { key: "Enter" })],
    ["Space", (preview: HTMLElement) => fireEvent.keyDown(preview, { key: " " })],
  ])("opens a photo's preview by %s from a tab stop", (_way, activate) => {
    show(filled(FileType.typeForImage));
    const preview = screen.getByRole("button", { name: "查看图片" });
    // Fired key events reach an element even if it cannot take focus, so the tab stop needs its
    // own check.
    expect(preview.tabIndex).toBe(0);
    activate(preview);
    // Comparing the whole record also proves that one activation opens the preview just once.
    expect(previews.opened).toEqual([["https://pub/F1"]]);
  });

  it("is no control of its own for a video, whose play button is the way in", () => {
    show(filled(FileType.typeForVideo));
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole("button", { name: "查看图片" })).toBeNull();
    expect(screen.getByRole("button", { name: "播放视频" })).toBeTruthy();
  });
});

/*
 * Checks that each picture named in the list resolves to a bundled asset. assetUrl gives null for
 * a name it does not know, so a renamed or deleted image fails under its own test title.
 */
import { describe, expect, it } from "vitest";
import { assetUrl } from "../../../ui/assets/assetUrl";

const images = (name: string) => `packages/business_asset/assets/images/${name}`;

describe("the listening half's pictures", () => {
  it.each([
    "ic_btn_reservation_normal.png",
    "ic_btn_reservation_pressed.png",
    "ic_btn_driver_task_normal.png",
    "ic_btn_driver_task_pressed.png",
    "icon_charge.png",
    "icon_notice_normal.png",
    "icon_notice_highlight.png",
    "icon_right_more_normal.png",
    "icon_right_more_highlight.png",
  ])("ships %s", (name) => {
    expect(assetUrl(images(name))).not.toBeNull();
  });
});

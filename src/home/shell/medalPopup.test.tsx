// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { BEIJING_COMMON_CONFIG, MEDAL_IMAGE_URL, MEDAL_SHOW_BG_URL } from "../../../sandbox/home/homeFixtures";
import { readCommonConfigModel } from "../config/commonConfigModel";
import { chooseConfigPopup } from "./configPopupChoice";
import { MedalPopup } from "./MedalPopup";

beforeAll(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({}));
  EnvironmentHolder.init();
});
// Teardown undoes the set-up in reverse, so the environment is reset while the preference store is
// still in place.
afterAll(() => {
  EnvironmentHolder.resetForTests();
  PreferenceStore.resetForTests();
});

describe("the medal popup of the sandbox driver", () => {
  it("draws the medal over its backdrop", () => {
    // The spread replaces the whole meritPrivilegeInfo block with grade 2, so the two
    // configurations given to chooseConfigPopup can differ in that block alone.
    const previous = readCommonConfigModel({ ...BEIJING_COMMON_CONFIG, meritPrivilegeInfo: { grade: 2 } });
    const popup = chooseConfigPopup(previous, readCommonConfigModel(BEIJING_COMMON_CONFIG));
    // The throw also narrows the popup's type, without which popup.medal below would not compile;
    // a null choice is reported as "none".
    if (popup?.kind !== "medal") throw new Error(`the sandbox's configuration gives no medal popup: ${popup?.kind ?? "none"}`);
    render(<MedalPopup medal={popup.medal} onClose={() => undefined} />);
    const sources = [...screen.getByTestId("medal-popup").querySelectorAll("img")].map((image) => image.getAttribute("data-source"));
    // arrayContaining ignores order and further images, so only a missing backdrop or medal fails.
    expect(sources).toEqual(expect.arrayContaining([MEDAL_SHOW_BG_URL, MEDAL_IMAGE_URL]));
  });
});

/*
 * Checks which popup chooseConfigPopup picks for a previous and a new configuration, and what the
 * picked popup carries. Configurations are made by laying a few changes over the Beijing sandbox
 * configuration and reading the result into a model. That base already yields a medal popup, so
 * the medal is what shows whenever neither the achievement nor the benefit branch decides. The
 * table therefore also proves that a null result was a decision and not a lack of candidates,
 * except where the row removes the medal's name.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { BEIJING_COMMON_CONFIG, MEDAL_IMAGE_URL, MEDAL_SHOW_BG_URL } from "../../../sandbox/home/homeFixtures";
import { readCommonConfigModel, type CommonConfigModel } from "../config/commonConfigModel";
import { chooseConfigPopup } from "./configPopupChoice";

const achievement = { config: { uuid: "achievement-1", page_id: "home_offline" }, option: { title: "等级提升" } };
const benefit = { config: { uuid: "benefit-1", page_id: "home_offline" }, option: { title: "专属权益" } };
/**
 * The spread is shallow: a changed key replaces the sandbox's whole value. An override of
 * medalPopupStencilRes thus drops the sandbox medal's pictures, button and link along with its
 * name.
 */
const model = (changes: Record<string, unknown>): CommonConfigModel => readCommonConfigModel({ ...BEIJING_COMMON_CONFIG, ...changes });
const grade = (value: number | null) => ({ meritPrivilegeInfo: value === null ? {} : { grade: value } });

beforeAll(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({}));
  EnvironmentHolder.init();
});
// Both are static state shared by the whole file, set up once and cleared after the last test.
afterAll(() => {
  EnvironmentHolder.resetForTests();
  PreferenceStore.resetForTests();
});

describe("the popup of entering home", () => {
  // Each row gives the previous changes, the new changes and the expected kind. From grade 2 to 3
  // with an iconUrl the old grade is neither null nor 0 and differs, so the achievement wins. From
  // 3 to 3 nothing changed, and the result is null although a benefit is present, because the
  // achievement branch returns without trying the others. The iconUrl only has to be non-empty, so
  // "i" will do.
  it.each([
    ["a changed grade with all achievement data", grade(2), { ...grade(3), achievementPopupStencilRes: achievement, meritGradeChangeInfo: { iconUrl: "https://x/i.png" } }, "achievement"],
    ["a grade that went missing", grade(2), { meritPrivilegeInfo: null, achievementPopupStencilRes: achievement, meritGradeChangeInfo: { iconUrl: "https://x/i.png" } }, "achievement"],
    ["a previous grade 0 (the other checks skipped too)", grade(0), { ...grade(3), achievementPopupStencilRes: achievement, benefitPopupStencilRes: benefit, meritGradeChangeInfo: { iconUrl: "i" } }, null],
    ["an unchanged grade", grade(3), { ...grade(3), achievementPopupStencilRes: achievement, benefitPopupStencilRes: benefit, meritGradeChangeInfo: { iconUrl: "i" } }, null],
    ["no previous configuration", null, { ...grade(3), achievementPopupStencilRes: achievement, meritGradeChangeInfo: { iconUrl: "i" } }, null],
    ["achievement data without iconUrl: the benefit", grade(2), { ...grade(3), achievementPopupStencilRes: achievement, benefitPopupStencilRes: benefit, meritGradeChangeInfo: {} }, "benefit"],
    ["a benefit without uuid: the medal", grade(2), { benefitPopupStencilRes: { config: {}, option: {} } }, "medal"],
    ["a medal without name: nothing", grade(2), { medalPopupStencilRes: { config: { uuid: "m" }, option: { medalName: null } } }, null],
  ])("%s", (_case, previousChanges, changes, kind) => {
    const previous = previousChanges === null ? null : model(previousChanges);
    // A null popup makes the optional chain undefined, which toBe would not accept as null.
    expect(chooseConfigPopup(previous, model(changes))?.kind ?? null).toBe(kind);
  });

  it("gives the sandbox driver's medal popup its medal and backdrop pictures", () => {
    const popup = chooseConfigPopup(model(grade(2)), model({}));
    // The kind check narrows the union so that medal can be read; another kind gives null and
    // fails the comparison.
    expect(popup?.kind === "medal" ? [popup.medal.image, popup.medal.background] : null).toEqual([MEDAL_IMAGE_URL, MEDAL_SHOW_BG_URL]);
  });

  it("hands the achievement template's JSON form to the queue", () => {
    const popup = chooseConfigPopup(model(grade(2)), model({ ...grade(3), achievementPopupStencilRes: achievement, meritGradeChangeInfo: { iconUrl: "i" } }));
    const json = JSON.parse(popup?.json ?? "{}") as { config: Record<string, unknown>; option: Record<string, unknown> };
    expect(Object.keys(json)).toEqual(["config", "option"]);
    // The template fixture sets neither fatigue nor buttons: in the JSON form the first comes out
    // as null and the second as an empty list.
    expect(json.config).toMatchObject({ uuid: "achievement-1", page_id: "home_offline", fatigue: null });
    expect(json.option).toMatchObject({ title: "等级提升", buttons: [] });
  });

  it("gives the medal popup its text and link, the template without its option", () => {
    const popup = chooseConfigPopup(null, model({}));
    expect(popup?.kind).toBe("medal");
    // The line above already fails the test for another kind; this return only narrows the type
    // for the checks below.
    if (popup?.kind !== "medal") return;
    expect(popup.medal.text).toBe("恭喜您获得[金牌服务]勋章");
    expect(popup.medal.link).toMatch(/\/vexo-driver\/medal\.html#\/index$/);
    // The option is null in the JSON because the medal's data travels in popup.medal instead.
    expect(JSON.parse(popup.json)).toMatchObject({ config: { style: "customize", uuid: "medal-popup-gold-service" }, option: null });
    const withoutLink = chooseConfigPopup(null, model({ medalPopupStencilRes: { config: {}, option: { medalName: "x", medalIndexLinkUrl: "" } } }));
    // "absent" keeps a popup of the wrong kind, or none, from passing as a medal with a null link.
    expect(withoutLink?.kind === "medal" ? withoutLink.medal.link : "absent").toBeNull();
  });

  // The path has no colon after its leading scheme characters, so buildWebUrl completes it. The
  // https and vexodriver values match the scheme pattern and pass unchanged. Two blanks are
  // trimmed to an empty string, which gives null.
  it.each([
    ["a path: a page of the H5 host", "vexo-driver/medal.html#/index", "https://static.vexo.example/vexo-driver/medal.html#/index"],
    ["an https address as it is", "https://h5.vexo.example/medal", "https://h5.vexo.example/medal"],
    ["an app link as it is", "vexodriver://app/driverOrderList", "vexodriver://app/driverOrderList"],
    ["blanks only: no link", "  ", null],
  ])("takes the medal page's link from %s", (_case, medalIndexLinkUrl, link) => {
    const popup = chooseConfigPopup(null, model({ medalPopupStencilRes: { config: {}, option: { medalName: "x", medalIndexLinkUrl } } }));
    expect(popup?.kind === "medal" ? popup.medal.link : "absent").toBe(link);
  });
});

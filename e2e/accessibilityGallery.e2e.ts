/*
 * Runs axe over the kit's gallery sections and its common dialogs, limited to the phone frame and
 * given the list of known contrasts. The first test walks the gallery by hash and gathers findings
 * per section, so a single failure names all the sections concerned. The second opens one dialog
 * per table row and also checks its role, modality and focus.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { axeFindings, type AxeFinding } from "./axeCheck";
import { openDialogGallery } from "./dialogGallerySteps";
import { openGallery, waitForStackFrames } from "./galleryPage";
import { KNOWN_CONTRASTS } from "./knownContrasts";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The phone frame of either gallery: the controls beside it are the sandbox's. */
const PHONE = "#root";

describe("the kit under axe (WCAG 2.1 A and AA)", () => {
  it("every section of the kit gallery", async () => {
    session = await openGallery("text");
    const { page } = session;
    // Section names come from the links' hashes, with slice(1) dropping the leading #, so a
    // section added to the nav is covered without a change here.
    const sections = await page.locator("nav a").evaluateAll((links) => links.map((link) => link.getAttribute("href")?.slice(1) ?? ""));
    // With no links the loop would not run and the empty record would pass, so the nav must be
    // well filled first.
    expect(sections.length).toBeGreaterThan(20);
    const found: Record<string, AxeFinding[]> = {};
    for (const section of sections) {
      await page.evaluate((hash) => (window.location.hash = hash), section);
      const main = `main[data-testid="gallery-${section}"]`;
      await page.locator(main).waitFor();
      await waitForStackFrames(page, main);
      const findings = await axeFindings(page, PHONE, KNOWN_CONTRASTS);
      if (findings.length > 0) found[section] = findings;
    }
    expect(found).toEqual({});
  });

  it.each([
    ["normal at the bottom", "open-normal-bottom-text", "温馨提示"],
    ["normal in the centre", "open-normal-center-text", "温馨提示"],
    ["trip", "open-trip-center-text", "确认到达上车点？"],
    ["system", "open-system-center-text", "开启通知权限"],
    ["customized", "open-customize", null],
  ])("a common dialog of the %s style, a named modal dialog", async (_style, entry, title) => {
    session = await openDialogGallery();
    const { page } = session;
    await page.getByTestId(entry).click();
    // A null title marks the row whose dialog is found by its role alone.
    const dialog = title === null ? page.getByRole("dialog") : page.getByRole("dialog", { name: title });
    await dialog.waitFor();
    expect(await dialog.getAttribute("aria-modal")).toBe("true");
    // Focus may arrive after the dialog does, hence the poll; contains also counts the dialog
    // element itself.
    await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    expect(await axeFindings(page, PHONE, KNOWN_CONTRASTS)).toEqual([]);
  });
});

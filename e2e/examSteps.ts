import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { openLoggedIn, waitForAppStarted, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

export const EXAM_WAIT = { timeout: 20_000 };

/** Logged in on the home with its entry popups closed, so that nothing lies over the exam pages. */
export async function openHomeForExam(): Promise<AppSession> {
  const session = await openLoggedIn();
  const { page } = session;
  await waitForAppStarted(page);
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(EXAM_WAIT);
  await closeEntryPopups(page);
  return session;
}

export const examPage = (page: Page) => pageOfRoute(page, "/exam").last();

/** The question page on screen, not its neighbours drawn beside it. */
export const shownQuestion = (page: Page) => examPage(page).locator('[data-testid="carousel-slot"][data-current="true"]');

export async function markerStyles(question: Locator): Promise<(string | null)[]> {
  return question.getByTestId("exam-option-marker").evaluateAll((markers) => markers.map((marker) => marker.getAttribute("data-style")));
}

/** Closes the common dialog that carries `text` with its button `button`. */
export async function answerDialog(page: Page, text: string, button: string): Promise<void> {
  const dialog = page.getByTestId("popover-dialog").filter({ hasText: text });
  await dialog.waitFor(EXAM_WAIT);
  await dialog.getByText(button, { exact: true }).click();
  await dialog.waitFor({ state: "detached", ...EXAM_WAIT });
}

/** Draws a zigzag across the pad with the mouse. */
export async function drawSignature(page: Page, pad: Locator): Promise<void> {
  const box = await pad.boundingBox();
  if (!box) throw new Error("the signature pad is not on screen");
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  for (const [dx, dy] of [[80, 120], [140, 40], [200, 160], [260, 60]] as const) await page.mouse.move(box.x + dx, box.y + dy, { steps: 4 });
  await page.mouse.up();
}

/**
 * Taps a wide single button until the page moves to `position`: the button takes one tap a
 * second, so a tap soon after the last accepted one is not taken.
 */
export async function pressUntilPosition(page: Page, button: string, position: string): Promise<void> {
  const exam = examPage(page);
  await expect
    .poll(
      async () => {
        const now = await exam.getByTestId("exam-position").textContent();
        if (now !== position) await exam.getByRole("button", { name: button }).click();
        return exam.getByTestId("exam-position").textContent();
      },
      { ...EXAM_WAIT, interval: 1100 },
    )
    .toBe(position);
}

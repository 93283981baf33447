// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ClueCallSheet } from "./ClueCallSheet";

// Unmounting after each test leaves one sheet in the document, so getByRole cannot match a button
// left by an earlier test.
afterEach(cleanup);

/**
 * Both callbacks write into one array, so a test can check the order of taps across the two
 * buttons as well as the values handed on.
 */
function sheet(speakerShown: boolean) {
  const did: string[] = [];
  render(<ClueCallSheet name="张伟" statusText="已接通 01:15" speakerShown={speakerShown} onHangUp={() => did.push("hang up")} onSpeakerChange={(on) => did.push(`speaker ${String(on)}`)} />);
  return did;
}

describe("the lead call sheet", () => {
  it("on the native line starts with the speaker on; each tap flips it and hands the new state on", () => {
    const did = sheet(true);
    expect(screen.getByTestId("clue-call-status").textContent).toBe("已接通 01:15");
    fireEvent.click(screen.getByRole("button", { name: "扬声器已开" }));
    expect(screen.getByRole("button", { name: "扬声器已关" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "扬声器已关" }));
    fireEvent.click(screen.getByRole("button", { name: "挂断" }));
    // The switch starts on, so the first tap hands on false and the second true.
    expect(did).toEqual(["speaker false", "speaker true", "hang up"]);
  });

  it("over a seat shows only the hang-up", () => {
    sheet(false);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["挂断"]);
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { clueProgressOf } from "./clueProgress";
import { ClueProgressSteps } from "./ClueProgressSteps";
import { parseRecallDriverDetail } from "./clueRecords";

afterEach(cleanup);

const reached = () => screen.getAllByTestId("clue-progress-title").map((title) => `${title.textContent}:${title.getAttribute("data-reached")}`);

describe("the lead's progress steps", () => {
  it.each<[number, string[]]>([
    [1, ["领取线索:false", "有效跟进:false", "完成1单:false"]],
    [2, ["领取线索:true", "有效跟进:false", "完成1单:false"]],
    [5, ["领取线索:true", "有效跟进:true", "完成1单:true"]],
  ])("darkens the titles up to the step of status %i", (recallStatus, titles) => {
    render(<ClueProgressSteps progress={clueProgressOf(parseRecallDriverDetail({ recallStatus }))} />);
    expect(reached()).toEqual(titles);
  });

  it("shows the notes row with the time left only when a note is there, in the taller card", () => {
    render(<ClueProgressSteps progress={clueProgressOf(parseRecallDriverDetail({ recallStatus: 2, followupTime: "9" }))} />);
    expect(screen.getAllByTestId("clue-progress-note").map((note) => note.textContent)).toEqual(["", "剩余9分钟", ""]);
    expect(screen.getByTestId("clue-progress").style.height).toBe("109px");
    cleanup();
    render(<ClueProgressSteps progress={clueProgressOf(parseRecallDriverDetail({ recallStatus: 2 }))} />);
    expect([screen.queryAllByTestId("clue-progress-note"), screen.getByTestId("clue-progress").style.height]).toEqual([[], "88px"]);
  });
});

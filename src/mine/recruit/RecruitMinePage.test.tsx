// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RecruitNameLine } from "./RecruitMinePage";

describe("the recruit's name line", () => {
  // A single space is not the empty string, so it counts as verified and its first character, the
  // space, stands before 师傅. Only the empty string offers the button.
  it.each<[string, string | null, string, boolean]>([
    ["unknown (not answered yet, or the request failed)", null, "师傅您好", false],
    ["a verified two-character name", "张三", "张师傅已实名", false],
    ["a verified account without a name", " ", " 师傅已实名", false],
    ["an account not verified", "", "未实名认证立即认证 ›", true],
  ])("shows %s", (_case, name, text, offersVerification) => {
    const { container } = render(<RecruitNameLine name={name} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryAllByRole("button")).toHaveLength(offersVerification ? 1 : 0);
  });
});

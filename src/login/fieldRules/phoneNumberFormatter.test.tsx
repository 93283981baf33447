// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { FormattedTextInput } from "../components/FormattedTextInput";
import { PhoneNumberFormatter } from "./phoneNumberFormatter";
import { allowDigitsOnly, applyFormatters, limitLength } from "./textEditingValue";

/**
 * The order matters: the blanks are added to bare digits, and the limit of 13 counts 11 digits
 * plus two blanks. A limit placed before the formatting would let 13 digits through, which show as
 * 15 characters.
 */
const FORMATTERS = [allowDigitsOnly, PhoneNumberFormatter, limitLength(13)];

function PhoneField() {
  const [text, setText] = useState("");
  return <FormattedTextInput label="手机号" value={text} formatters={FORMATTERS} onChange={setText} />;
}

describe("PhoneNumberFormatter", () => {
  // The formatter alone does not shorten: 12 digits keep all 14 characters, and only the cursor
  // stops at 13. A cursor of -1 counts as the end of the text, so "1380013" has 7 digits before it
  // and one blank, which gives 8.
  it.each([
    // [text after the edit, its cursor, shown text, shown cursor]
    ["1380", 4, "138 0", 5],
    ["138 00138", 9, "138 0013 8", 10],
    ["138 013 8000", 4, "138 0138 000", 3],
    ["138 0013 80000", 14, "138 0013 80000", 13],
    ["1380013", -1, "138 0013", 8],
  ])("%s with the cursor at %i shows %s with the cursor at %i", (text, cursor, shown, shownCursor) => {
    expect(PhoneNumberFormatter({ text: "", cursor: 0 }, { text, cursor })).toEqual({ text: shown, cursor: shownCursor });
  });

  it("cuts fourteen pasted digits to 13 characters after formatting", () => {
    // The 14 digits become "138 0013 8000123", 16 characters, and the limit then cuts them to 13.
    expect(applyFormatters(FORMATTERS, { text: "", cursor: 0 }, { text: "13800138000123", cursor: 14 })).toEqual({ text: "138 0013 8000", cursor: 13 });
  });
});

describe("the phone field", () => {
  it("shows eleven typed digits as 3-4-4 with the cursor at the end", async () => {
    const user = userEvent.setup();
    render(<PhoneField />);
    const field = screen.getByLabelText<HTMLInputElement>("手机号");
    await user.type(field, "13800138000");
    expect(field.value).toBe("138 0013 8000");
    expect(field.selectionStart).toBe(13);
  });

  it("keeps the cursor after the same digit when a digit in the middle is deleted", async () => {
    const user = userEvent.setup();
    render(<PhoneField />);
    const field = screen.getByLabelText<HTMLInputElement>("手机号");
    await user.type(field, "13800138000");
    // Delete the "0" after the first blank: the cursor stays after "8".
    field.setSelectionRange(5, 5);
    // The edit leaves "138 013 8000" with the cursor at 4. Three digits stand before it, so it
    // lands at 3, ahead of the blank.
    await user.keyboard("{Backspace}");
    expect(field.value).toBe("138 0138 000");
    expect(field.selectionStart).toBe(3);
  });

  it("takes at most 13 characters of pasted digits and no letters", async () => {
    const user = userEvent.setup();
    render(<PhoneField />);
    const field = screen.getByLabelText<HTMLInputElement>("手机号");
    await user.click(field);
    // Dropping the letter leaves 14 digits, so both the digit filter and the limit have work to
    // do.
    await user.paste("1380013800012a3");
    expect(field.value).toBe("138 0013 8000");
  });
});

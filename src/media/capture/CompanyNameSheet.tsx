/*
 * Asks for a company name in a bottom sheet and turns the answer into a promise. askCompanyName
 * passes the promise's resolve to the sheet as onResult, and either button reports its result and
 * then dismisses the sheet. Every edit goes through the cap before it is stored, so the confirmed
 * name needs no further check of its length.
 */
import { useState } from "react";
import { dismissBottomSheetPage, showBottomSheetPage, useBottomSheetPage } from "../../ui/sheet/bottomSheetPage";
import { boldTextStyle } from "../../ui/text/textStyles";

/** The longest company name the recruitment service takes. */
export const COMPANY_NAME_MAX_LENGTH = 30;

/** A typed or pasted name longer than the cap keeps its first 30 characters. */
export function capCompanyName(text: string): string {
  // Length counts UTF-16 units: a common Chinese character is one, an emoji usually two or more.
  // 31 units are cut to 30, and exactly 30 pass unchanged.
  return text.length > COMPANY_NAME_MAX_LENGTH ? text.slice(0, COMPANY_NAME_MAX_LENGTH) : text;
}

const button = { flex: 1, height: 44, borderRadius: 8, border: "none", fontSize: 16 } as const;

export function CompanyNameSheet({ onResult }: { onResult: (name: string | null) => void }) {
  const page = useBottomSheetPage();
  const [name, setName] = useState("");
  // Null means cancelled and an empty string means confirmed without typing, so callers must not
  // treat the two alike.
  const close = (result: string | null) => {
    onResult(result);
    dismissBottomSheetPage(page);
  };
  return (
    <div
      data-testid="company-name-sheet"
      onClick={(event) => {
        // Keeps taps inside the sheet from reaching click handlers on the elements around it.
        event.stopPropagation();
        // A tap beside the field hides the keyboard.
        if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      style={{ position: "absolute", left: 0, right: 0, bottom: 0, background: "#fff", borderRadius: "12px 12px 0 0", padding: 16, display: "flex", flexDirection: "column", gap: 16 }}
    >
      <input
        data-testid="company-name-input"
        value={name}
        placeholder="请输入所在公司名称"
        enterKeyHint="done"
        onChange={(event) => setName(capCompanyName(event.currentTarget.value))}
        style={{ height: 44, border: "none", borderRadius: 8, background: "#f5f6f8", padding: "0 12px", fontSize: 15 }}
      />
      <div style={{ display: "flex", gap: 12 }}>
        <button type="button" data-testid="company-name-cancel" onClick={() => close(null)} style={{ ...button, background: "#fff", border: "1px solid #eef0f5", ...boldTextStyle(0xff1d2232, 16) }}>
          取消
        </button>
        <button type="button" data-testid="company-name-confirm" onClick={() => close(name)} style={{ ...button, background: "#FF8533", ...boldTextStyle(0xffffffff, 16) }}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Asks for the company's name; yields the text (possibly empty) on "确认", null on "取消". */
export function askCompanyName(): Promise<string | null> {
  // Settles only through the sheet's two buttons, as nothing else receives resolve.
  return new Promise((resolve) => {
    showBottomSheetPage(<CompanyNameSheet onResult={resolve} />, false);
  });
}

/*
 * Lets the captain choose which kinds of claimable leads to be offered, and hands the choice back
 * through a callback. The dialog works on a draft made from the current preference; each Section
 * shows one field of it and passes a whole new draft upwards on every tap. Only a confirmed draft
 * with at least one ticked section reaches onConfirm, after which the sheet closes.
 * showCluePreferenceDialog wraps all this in a modal sheet.
 */
import { useState } from "react";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { showToast } from "../../ui/toast/showToast";
import type { CluePreference } from "./clueHallListState";
import { anyTicked, choose, flipSection, startDraft, type CluePreferenceDraft, type PreferenceSection } from "./cluePreferenceDraft";

export const PREFERENCE_DIALOG_ROUTE = "/clue-hall-preference-dialog";
export const NOTHING_TICKED_TOAST = "请至少勾选一项线索偏好";
const TICKED_ICON = "packages/business_asset/assets/images/icon_clue_ticked.webp";
const UNTICKED_ICON = "packages/business_asset/assets/images/icon_clue_unticked.webp";
const CLOSE_ICON = "packages/business_asset/assets/images/icon_clue_close.webp";
const DARK = 0xff1d2232;

interface SectionText {
  /**
   * Names the field of the draft this section reads and changes, and serves as its React key.
   */
  readonly section: PreferenceSection;
  readonly label: string;
  readonly explanation: string;
  /** The choices; each sends its position. */
  readonly options: readonly [string, string, string];
}

/**
 * The order of the options is part of the data sent: position 0 is 全部, and moving an option would
 * change the number it stands for.
 */
const SECTIONS: readonly SectionText[] = [
  { section: "resumeStatus", label: "草稿司机", explanation: "司机为新人，待简历审核通过后方可正式投递。", options: ["全部", "简历待提交", "简历待审核"] },
  { section: "silenceDay", label: "沉默司机", explanation: "司机曾经投递过，但最近一段时间未上线。", options: ["全部", "沉默60~90天", "沉默90天以上"] },
];

/**
 * Keeps no state of its own. It derives everything from the draft, and both the checkbox and the
 * chips answer with a complete new draft.
 */
function Section({ text, draft, onChange }: { text: SectionText; draft: CluePreferenceDraft; onChange: (draft: CluePreferenceDraft) => void }) {
  const value = draft[text.section];
  // Null means unticked, while 0 means ticked at 全部. The test must therefore be against null: a
  // truthiness check would show a section at 全部 as unticked and hide its chips.
  const ticked = value !== null;
  return (
    <section aria-label={text.label} style={{ padding: "0 16px" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={mediumTextStyle(DARK, 14)}>{text.label}</span>
        <button type="button" role="checkbox" aria-checked={ticked} aria-label={text.label} onClick={() => onChange(flipSection(draft, text.section))} style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}>
          <AssetImage assetKey={ticked ? TICKED_ICON : UNTICKED_ICON} width={21} height={21} />
        </button>
      </div>
      <div style={{ ...regularTextStyle(0xff6b6f7a, 12), marginTop: 4 }}>{text.explanation}</div>
      {ticked ? (
        <div role="radiogroup" aria-label={`${text.label}选项`} style={{ display: "flex", flexWrap: "wrap", gap: 8, marginTop: 8 }}>
          {text.options.map((option, position) => {
            // The value is a position, so for silenceDay 2 the third chip, 沉默90天以上, is the
            // selected one.
            const selected = position === value;
            return (
              <button
                key={option}
                type="button"
                role="radio"
                aria-checked={selected}
                data-selected={selected ? "" : undefined}
                onClick={() => onChange(choose(draft, text.section, position))}
                style={{
                  ...regularTextStyle(selected ? 0xffff8533 : 0xff5c606b, 13),
                  width: position === 0 ? 80 : undefined,
                  textAlign: "center",
                  padding: "6px 12px",
                  borderRadius: 6,
                  border: selected ? "1px solid #FF8533" : "1px solid transparent",
                  background: selected ? "#FFF0DF" : "#F5F6FA",
                }}
              >
                {option}
              </button>
            );
          })}
        </div>
      ) : null}
    </section>
  );
}

export interface ClueHallPreferenceDialogProps {
  /**
   * Null in one field only leaves that section unticked; null in both starts with both ticked at
   * 全部.
   */
  readonly current: CluePreference;
  /**
   * Called before close, and only with at least one field that isn't null.
   */
  readonly onConfirm: (chosen: CluePreference) => void;
  readonly close: () => void;
}

/** "线索偏好设置": which kinds of claimable leads the hall offers, each narrowed by one choice. */
export function ClueHallPreferenceDialog({ current, onConfirm, close }: ClueHallPreferenceDialogProps) {
  // The draft is taken from current once, when the dialog mounts. Later changes of the prop don't
  // touch it, and closing without confirming discards it.
  const [draft, setDraft] = useState(() => startDraft(current));
  const closeByIcon = useThrottledTap(close);
  const confirm = () => {
    // The button is only painted grey and never disabled, so a tap with nothing ticked arrives
    // here and gets a toast as its answer. The early return leaves the dialog open with its draft.
    if (!anyTicked(draft)) {
      showToast(NOTHING_TICKED_TOAST);
      return;
    }
    // An unticked section goes out as null, so the receiver can tell it from 0: {resumeStatus: 1,
    // silenceDay: null} asks for draft drivers at 简历待提交 and no silent ones.
    onConfirm({ resumeStatus: draft.resumeStatus, silenceDay: draft.silenceDay });
    close();
  };
  // Spread first in both buttons, so that 取消 can replace the missing border with its own grey one.
  const buttonBox = { flex: 1, height: 52, borderRadius: 8, border: "none" } as const;
  return (
    <div data-testid="clue-preference-dialog" style={{ position: "relative", background: "#FFFFFF", borderRadius: "16px 16px 0 0", paddingTop: 24 }}>
      <h2 style={{ ...mediumTextStyle(DARK, 20), margin: "0 0 16px", textAlign: "center" }}>线索偏好设置</h2>
      <button type="button" aria-label="关闭" onClick={closeByIcon} style={{ position: "absolute", top: 12, right: 12, border: "none", background: "transparent", padding: 0 }}>
        <AssetImage assetKey={CLOSE_ICON} width={26} height={26} />
      </button>
      {SECTIONS.map((text, index) => (
        <div key={text.section} style={{ marginTop: index === 0 ? 0 : 15 }}>
          <Section text={text} draft={draft} onChange={setDraft} />
        </div>
      ))}
      <div style={{ display: "flex", gap: 12, padding: "44px 16px 24px" }}>
        <button type="button" onClick={close} style={{ ...buttonBox, ...regularTextStyle(DARK, 16), background: "#FFFFFF", border: "1px solid #D5D8DE" }}>
          取消
        </button>
        <button type="button" data-enabled={anyTicked(draft)} onClick={confirm} style={{ ...buttonBox, ...mediumTextStyle(0xffffffff, 16), background: anyTicked(draft) ? "#3B425D" : "#B7BECC" }}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog as a bottom sheet that only its own buttons close. */
export function showCluePreferenceDialog(current: CluePreference, confirm: (chosen: CluePreference) => void): void {
  // The choice travels through confirm, not through the sheet's result, which is why the returned
  // value is dropped. The sheet's close function is handed to the dialog, as the dialog doesn't
  // know what it is shown in.
  void showModalSheet(PREFERENCE_DIALOG_ROUTE, (sheet) => <ClueHallPreferenceDialog current={current} onConfirm={confirm} close={() => sheet.close()} />, {
    scrollControlled: true,
    dismissOnBarrierTap: false,
    enableDrag: false,
    label: "线索偏好设置",
  });
}

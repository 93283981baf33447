/*
 * Collects a reason and files for an auxiliary appeal in a modal sheet and hands them back as a
 * draft; sending them is left to the caller. `openAuxiliaryAppealSheet` shows the sheet and
 * returns its promise. While it is open, the input field and the file grid write into one
 * `DraftHolder`, which the confirm button reads when tapped. Confirming closes the sheet with the
 * draft, and the close button closes it without a value.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../../core/async";
import { watchKeyboardInset } from "../../../platform/keyboardInset";
import { showModalSheet, type ModalSheetHandle } from "../../../router/modalSheet/showModalSheet";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { ButtonState } from "../../../ui/button/TwoStateButton";
import { PrimaryStateButton } from "../../../ui/button/PrimaryStateButton";
import { throttledTap } from "../../../ui/gesture/throttledTap";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { showToast } from "../../../ui/toast/showToast";
import type { MediaAttachment } from "../../forms/mediaAttachment";
import { MediaAttachmentGrid } from "../../forms/MediaAttachmentGrid";
import type { PickAndUpload } from "../../forms/mediaAttachmentGridModel";
import { ReasonInputField } from "./ReasonInputField";

export const AUXILIARY_APPEAL_SHEET = "AuxiliaryAppealSheet";
/**
 * Used both as the field's hint and as the toast for a missing reason, so the two always read the
 * same.
 */
export const REASON_HINT = "请输入申请理由";
const MAX_FILES = 10;
const MAX_FILE_MB = 50;
const TAP_WINDOW_MS = 1000;
/**
 * The two 12 px side paddings around the fields: a 375 wide screen leaves 351 for the file grid.
 */
const SCREEN_MARGIN = 24;

export interface AppealDraft {
  /**
   * The text as typed, with its outer blanks still in place.
   */
  readonly reason: string;
  readonly attachments: readonly MediaAttachment[];
}

/** The sheet's reason and files as of the last change; they live as long as the sheet. */
class DraftHolder {
  /**
   * Plain fields rather than React state: typing does not redraw the sheet, and a handler created
   * once still reads the latest values.
   */
  reason = "";
  attachments: readonly MediaAttachment[] = [];

  setReason(reason: string): void {
    this.reason = reason;
  }

  setAttachments(attachments: readonly MediaAttachment[]): void {
    this.attachments = attachments;
  }

  remove(removed: MediaAttachment): void {
    // Matches by identity, so the grid must report the same object it put in the list; an equal
    // copy would remove nothing. Filtering builds a new array and leaves the one received from the
    // grid untouched.
    this.attachments = this.attachments.filter((attachment) => attachment !== removed);
  }
}

interface AuxiliaryAppealSheetProps {
  readonly sheet: ModalSheetHandle<AppealDraft>;
  readonly screenWidth: number;
  readonly pickAndUpload?: PickAndUpload;
}

/** The reason (required, at most 500 characters) and up to ten photos or videos of an auxiliary appeal. */
export function AuxiliaryAppealSheet({ sheet, screenWidth, pickAndUpload }: AuxiliaryAppealSheetProps) {
  const [life] = useState(() => new OwnerLife());
  const [keyboardInset, setKeyboardInset] = useState(0);
  // Created once through the state initialiser, so a redraw caused by the keyboard inset does not
  // lose what was entered.
  const [draft] = useState(() => new DraftHolder());
  useEffect(() => {
    // What the watcher returns is tied to the sheet's life and runs when that life ends, so no
    // inset reaches an unmounted sheet.
    life.onEnd(watchKeyboardInset(setKeyboardInset));
    return () => life.end("appeal sheet closed");
  }, [life]);
  // Kept in state because the throttle remembers its last tap: a new wrapper on each redraw would
  // start with a fresh window and let a quick second tap through.
  const [close] = useState(() => throttledTap(() => sheet.close(), TAP_WINDOW_MS));
  const [confirm] = useState(() =>
    throttledTap(() => {
      // The body carries the reason trimmed: blanks alone would send an empty reason.
      if (draft.reason.trim() === "") {
        // The sheet stays open with its draft, so the driver can add the reason and confirm again.
        showToast(REASON_HINT);
        return;
      }
      // The reason leaves untrimmed: " abc " passes the check above and is handed on with its
      // blanks.
      sheet.close({ reason: draft.reason, attachments: draft.attachments });
    }, TAP_WINDOW_MS),
  );
  return (
    <div
      role="dialog"
      aria-label="发起辅助申诉"
      data-testid="auxiliary-appeal-sheet"
      // A press beside the reason keeps the focus in it: the keyboard stays up, so the sheet does not drop away under the finger before the tap lands.
      onMouseDown={(event) => event.target instanceof HTMLTextAreaElement || event.preventDefault()}
      style={{ background: "#F5F6FA", borderRadius: "16px 16px 0 0", paddingBottom: keyboardInset }}>
      <div style={{ position: "relative", display: "flex", justifyContent: "center", alignItems: "center", height: 60 }}>
        <span style={mediumTextStyle(0xff1d2232, 20)}>发起辅助申诉</span>
        <div role="button" aria-label="关闭" onClick={close} style={{ position: "absolute", right: 12, top: 17 }}>
          <AssetImage assetKey="packages/business_asset/assets/images/alert_close.webp" width={26} height={26} />
        </div>
      </div>
      <div style={{ padding: "24px 12px 16px", display: "flex", flexDirection: "column", gap: 8 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
          <AssetImage assetKey="packages/business_asset/assets/images/force_flag_icon.webp" width={12} height={12} />
          <span style={mediumTextStyle(0xff1d2232, 16)}>申请理由</span>
        </div>
        <ReasonInputField hint={REASON_HINT} onChanged={(text) => draft.setReason(text)} />
        <MediaAttachmentGrid
          attachments={[]}
          editable
          maxCount={MAX_FILES}
          maxSizeMB={MAX_FILE_MB}
          width={screenWidth - SCREEN_MARGIN}
          pickAndUpload={pickAndUpload}
          onChanged={(attachments) => draft.setAttachments(attachments)}
          onRemoved={(removed) => draft.remove(removed)}
        />
      </div>
      <div style={{ height: 88, background: "#FFFFFF", borderRadius: "16px 16px 0 0", boxShadow: "0 -2px 12px rgba(49,56,84,0.08)", padding: "12px 16px", boxSizing: "border-box" }}>
        <PrimaryStateButton text="确认发起申诉" state={ButtonState.enable} onTap={confirm} />
      </div>
    </div>
  );
}

/** Opens the sheet over the page; it answers the draft once confirmed, null when closed without one. */
export function openAuxiliaryAppealSheet(screenWidth: number, pickAndUpload?: PickAndUpload): Promise<AppealDraft | null> {
  // Neither a tap beside the sheet nor a drag closes it, so a stray touch does not throw away a
  // half-written appeal.
  return showModalSheet<AppealDraft>(AUXILIARY_APPEAL_SHEET, (sheet) => <AuxiliaryAppealSheet sheet={sheet} screenWidth={screenWidth} pickAndUpload={pickAndUpload} />, {
    scrollControlled: true,
    dismissOnBarrierTap: false,
    enableDrag: false,
  });
}

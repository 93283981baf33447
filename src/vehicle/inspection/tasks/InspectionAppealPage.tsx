/*
 * Takes the driver's appeal text and files it for one record. A submit passes the guard, sets the
 * sending flag and calls the API; a failure clears the flag and shows a toast, so the driver can
 * try again with the text still in place. A success opens a dialog, and confirming it tells the
 * detail page and the list by events before this page closes. API, dialog and closing can each be
 * replaced through the props.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../../core/async";
import { safeParse } from "../../../core/parsing";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { UniversalRouter } from "../../../router/universalRouter";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { showToast } from "../../../ui/toast/showToast";
import { LimitedTextBox } from "./LimitedTextBox";
import { INSPECTION_DETAIL_APPEAL_SUCCESS, INSPECTION_LIST_APPEAL_SUCCESS, sendInspectionEvent } from "./inspectionEvents";
import { titleOf } from "./InspectionDetailPage";
import { InspectionTaskApi } from "./inspectionTaskApi";
import { showSubmitSuccessDialog } from "./SubmitSuccessDialog";

export interface InspectionAppealPageProps extends WholeMapArgs {
  /**
   * Used as given, so it does not run under the life made by this page; only the default API is
   * built on that.
   */
  api?: InspectionTaskApi;
  showSuccess?: typeof showSubmitSuccessDialog;
  /**
   * Called after the success dialog is confirmed; the default pops the current route.
   */
  close?: () => void;
}

/** "/inspection-appeal": the driver's appeal of a rejected check task. */
export default function InspectionAppealPage({ args, api: given, showSuccess = showSubmitSuccessDialog, close = () => void UniversalRouter.pop() }: InspectionAppealPageProps) {
  const pageLife = usePageLife();
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  // Must come after the life above, which the default API takes as its owner. The initialiser runs
  // once, so an api prop changed later is ignored.
  const [api] = useState(() => given ?? new InspectionTaskApi(life));
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  // The empty setup is deliberate: only the cleanup matters, and it ends the life when the page
  // unmounts.
  useEffect(() => () => life.end("appeal page closed"), [life]);
  // A missing or unreadable recordUuid becomes an empty string, which is then sent and put in the
  // events as it is.
  const recordUuid = safeParse(args.recordUuid, "string") ?? "";
  const submit = () => {
    // This guard is what blocks a submit: the button is dimmed for an empty text but has no
    // disabled attribute, so its clicks still arrive here. While a request runs the button is not
    // dimmed either, and only the sending flag stops a second appeal.
    if (text === "" || sending) return;
    // Takes the focus from the text box, which also puts away an on-screen keyboard before the
    // dialog or toast shows.
    (document.activeElement as HTMLElement | null)?.blur();
    setSending(true);
    api.driverCheckAppeal(
      recordUuid,
      text,
      (failure) => {
        // Only a failure clears the flag. After a success it stays set, so the button cannot file
        // again behind the open dialog.
        setSending(false);
        showToast(failure.message);
      },
      // Like the commits' dialog, this one only closes by "知道了", so the pages always learn of the appeal and no second one is filed.
      () =>
        void showSuccess(
          () => {
            // Both events go out even if this page's life has ended, since the pages that show the
            // record still need to hear of the appeal.
            sendInspectionEvent(INSPECTION_DETAIL_APPEAL_SUCCESS, recordUuid);
            sendInspectionEvent(INSPECTION_LIST_APPEAL_SUCCESS, recordUuid);
            // If the page is already gone, the default close would pop whatever route is on top
            // now, so closing is skipped.
            if (!life.ended) close();
          },
          { dismissible: false },
        ),
    );
  };
  return (
    <div data-testid="inspection-appeal-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title={titleOf(args)} />
      <div style={{ background: "#FFFFFF", padding: 16 }}>
        <div style={regularTextStyle(0xff333333, 15)}>
          <span style={{ color: "#DE0E0E" }}>*</span>申诉详情
        </div>
        <LimitedTextBox label="申诉详情" hint="您可以进行详情描述" text={text} onChange={setText} counterTestId="appeal-counter" style={{ height: 100, marginTop: 10, boxSizing: "border-box" }} />
      </div>
      <div style={{ flex: 1 }} onClick={() => (document.activeElement as HTMLElement | null)?.blur()} />
      <div style={{ padding: "10px 16px calc(10px + env(safe-area-inset-bottom))", background: "#FFFFFF" }}>
        <button
          type="button"
          data-dimmed={text === ""}
          onClick={submit}
          style={{ width: "100%", height: 44, border: "none", borderRadius: 6, background: "#3B425D", color: "#FFFFFF", fontSize: 16, opacity: text === "" ? 0.5 : 1 }}
        >
          提交
        </button>
      </div>
    </div>
  );
}

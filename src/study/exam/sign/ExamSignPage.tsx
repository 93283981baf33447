/*
 * Lets the driver sign on a pad and hands the drawing to an ExamSignPageState, which owns the
 * pad's controller, the submission and the way out. The page itself only lays out the pad and
 * passes taps on. The header's back button and the system back both go through the state, because
 * leaving is refused while a submission runs.
 */
import { useState } from "react";
import { OwnerLife } from "../../../core/async";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { useSystemBackGuard } from "../../../ui/lifecycle/useSystemBackGuard";
import { SignaturePad } from "../../../ui/signature/SignaturePad";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { textOr } from "../../records/studyFieldReaders";
import { useCloseOwnPage } from "../../../router/view/useCloseOwnPage";
import { ExamSignPageState } from "./examSignPageState";

const PAD_HEIGHT = 361;

/** "/exam-sign": the driver signs in block letters; the drawing is uploaded and registered with the exam. */
export default function ExamSignPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  const close = useCloseOwnPage();
  // Built once per mount, so the drawing survives redraws along with its controller. The close
  // function is handed in so that the state decides when the page may go and with what result; the
  // exam ids and name are fixed from the route arguments.
  const [state] = useState(
    () => new ExamSignPageState({ taskId: textOr(args, "taskId", ""), recordId: textOr(args, "recordId", ""), taskName: textOr(args, "taskName", "") }, (pageLife ?? new OwnerLife()).child(), close),
  );
  // Exposed as a data attribute only. The buttons are not disabled during a submission; the state
  // ignores a second submit or a rewrite until the running one has ended.
  const submitting = useStoreSnapshot(state.submitting);
  // Without this guard the system back would bypass the state, which refuses to close during a
  // submission and passes a refresh request to the page below.
  useSystemBackGuard(() => state.back());
  return (
    <div data-testid="exam-sign-page" data-submitting={submitting} style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CommonAppBar title="签字确认" onBack={() => state.back()} />
      <div style={{ flex: 1, padding: 16, overflowY: "auto" }}>
        <div style={{ ...mediumTextStyle(0xff1d2232, 16), marginBottom: 12 }}>本人确认考试，并以清晰正楷文字书写签名</div>
        <SignaturePad controller={state.pad} height={PAD_HEIGHT} label="签名:" />
      </div>
      <div style={{ height: 90, background: "#fff", borderRadius: "12px 12px 0 0", boxShadow: "0 -2px 8px rgba(0,0,0,0.04)", display: "flex", justifyContent: "space-evenly", alignItems: "center" }}>
        <button type="button" onClick={() => state.rewrite()} style={{ width: 150, height: 46, borderRadius: 23, background: "#fff", border: "1px solid #1d2232", ...mediumTextStyle(0xff1d2232, 16) }}>
          重签
        </button>
        <button type="button" onClick={() => void state.submit()} style={{ width: 150, height: 46, borderRadius: 23, background: "#1d2232", border: "none", ...mediumTextStyle(0xffffffff, 16) }}>
          提交
        </button>
      </div>
    </div>
  );
}

/*
 * Renders the outcome of a cancellation judgement: its description, then one block per detail with
 * an optional tip below it. A single flag decides both the note that a work order was sent and the
 * button leading to it, so the two appear and vanish together. Tapping the button builds the
 * violation page's address, adds the work order code and hands it to openWebPage. The component
 * keeps no state of its own.
 */
import { buildWebUrl } from "../../../router/buildWebUrl";
import { appendQueryParams } from "../../../router/deeplink/appendQueryParams";
import { openWebPage } from "../../../router/webPage/openWebPage";
import type { TripDetailModel } from "../../../trip";
import { HighlightedText } from "./HighlightedText";

/**
 * A path relative to the web root, completed by buildWebUrl. The query is appended after the
 * "#/detail" part.
 */
export const VIOLATION_PAGE = "special-webapp-partners/violations.html#/detail";
const GREY = "#8a8f99";

/**
 * Taken from the trip model, so a change of the model's fields reaches this component through the
 * type check.
 */
type Judgement = NonNullable<NonNullable<TripDetailModel["remindVO"]>["cancelJudgementVO"]>;

/** The judgement of responsibility after a cancellation, with the violation work order when it may be opened. */
export function CancelJudgementNotice({ judgement }: { judgement: Judgement }) {
  // Just the number 1 enables the jump; 0 or a missing value hides the note and the button. The
  // code itself is not checked here: a null woCode is sent as an empty parameter.
  const jump = judgement.woJumpEnabled === 1;
  return (
    <div data-testid="cancel-judgement-notice" style={{ display: "flex", alignItems: "center", padding: 15, gap: 8 }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontWeight: 500, fontSize: 14 }}>{judgement.judgementDesc ?? ""}</div>
        {jump ? <div style={{ marginTop: 4, fontWeight: 500, fontSize: 12 }}>处置工单已发送</div> : null}
        {(judgement.details ?? []).map((detail, index) => (
          <div key={index} data-testid="judgement-detail" style={{ marginTop: 12 }}>
            <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
              <span style={{ width: 4, height: 4, borderRadius: 2, background: GREY }} />
              <HighlightedText text={detail.content ?? ""} light={detail.lightText} style={{ color: GREY, fontSize: 12 }} />
            </div>
            {detail.tip ? (
              <div style={{ marginTop: 6, marginLeft: 8 }}>
                <HighlightedText text={detail.tip} light={detail.tipLightText} style={{ color: "#b4b8bf", fontSize: 12 }} />
              </div>
            ) : null}
          </div>
        ))}
      </div>
      {jump ? (
        <button
          type="button"
          onClick={() => void openWebPage(appendQueryParams(buildWebUrl(VIOLATION_PAGE), { woCode: judgement.woCode ?? "" }))}
          style={{ width: 80, height: 38, borderRadius: 12, border: "none", color: "#fff", fontWeight: 500, fontSize: 14, background: "linear-gradient(90deg, #ff9a3c, #ff6a1a)" }}
        >
          查看
        </button>
      ) : null}
    </div>
  );
}

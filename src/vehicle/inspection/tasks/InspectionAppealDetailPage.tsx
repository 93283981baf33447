/*
 * Loads one appeal by the page's route arguments and shows it read-only. The request starts after
 * the first render and its answer replaces the input state; each of the two sections appears only
 * when its text is not empty, so an appeal without a remark shows just the description. A failure
 * is reported as a toast and leaves the sections as they were. The request runs under a life that
 * ends with the page.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../../core/async";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { showToast } from "../../../ui/toast/showToast";
import { titleOf } from "./InspectionDetailPage";
import { EMPTY_APPEAL_INPUT, type InspectionAppealInput } from "./inspectionRecords";
import { InspectionTaskApi } from "./inspectionTaskApi";

const TEXT = regularTextStyle(0xff333333, 16);

/** "/inspection-appeal-detail": what the driver appealed, and the reviewer's answer once there is one. */
export default function InspectionAppealDetailPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // The lazy initialiser makes one life for the whole mount, where a plain call would make one on
  // each render. It is a child of the page's life if there is one, otherwise it stands alone.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const [input, setInput] = useState<InspectionAppealInput>(EMPTY_APPEAL_INPUT);
  // Keeps the arguments of the first render. A parent that passes a new but equal object would
  // otherwise change the effect's dependency, end the life and send the request again.
  const [startArgs] = useState(() => args);
  useEffect(() => {
    // An answer without data falls back to the empty input, so the rendering below can read both
    // texts without a null check.
    new InspectionTaskApi(life).getDriverCheckAppealDetail(
      startArgs,
      (failure) => showToast(failure.message),
      (answer) => setInput(answer ?? EMPTY_APPEAL_INPUT),
    );
    return () => life.end("appeal detail closed");
  }, [life, startArgs]);
  return (
    <div data-testid="inspection-appeal-detail-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title={titleOf(args)} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {input.appealDescribe !== "" && (
          <section style={{ background: "#FFFFFF", padding: 16 }}>
            <div style={TEXT}>申诉详情</div>
            <div data-testid="appeal-describe" style={{ ...TEXT, marginTop: 8 }}>
              {input.appealDescribe}
            </div>
          </section>
        )}
        {input.appealRemark !== "" && (
          <section style={{ background: "rgba(58, 124, 240, 0.06)", padding: 16 }}>
            <div style={TEXT}>审核意见</div>
            <div data-testid="appeal-remark" style={{ ...TEXT, marginTop: 8 }}>
              {input.appealRemark}
            </div>
          </section>
        )}
      </div>
    </div>
  );
}

/*
 * Lets the tester choose the team driver answer and the size reported for uploads, then open the
 * forms page. Both settings live in stores outside the component, so they outlast it and the forms
 * page meets whatever was chosen last.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { sandboxUploads } from "../gateway/sandboxUploads";
import { PanelChoice } from "../host/panels/PanelChoice";
import { TEAM_DRIVER_ANSWERS, teamDriverAnswer } from "./formsGateway";

export const SANDBOX_COMPLIANCE_FORMS_ROUTE = "/sandbox-compliance-forms";
/**
 * In bytes: 62,914,560. The checkbox is ticked only when the store holds exactly this number, and
 * unticking it writes null, which clears the reported size.
 */
const SIXTY_MB = 60 * 1024 * 1024;

/** The tester's "工单表单" section: the team list's answer, a 60 MB size for the next uploads, and the forms page. */
export function FormsPanel() {
  const team = useStoreSnapshot(teamDriverAnswer);
  const reported = useStoreSnapshot(sandboxUploads.reportedFileSize);
  return (
    <section aria-label="工单表单">
      <h3 style={{ fontSize: 13 }}>工单表单</h3>
      <PanelChoice label="team drivers" value={team} options={TEAM_DRIVER_ANSWERS} onChange={(answer) => teamDriverAnswer.set(answer)} />
      <label>
        <input type="checkbox" checked={reported === SIXTY_MB} onChange={(event) => sandboxUploads.reportedFileSize.set(event.target.checked ? SIXTY_MB : null)} /> uploads report 60 MB
      </label>{" "}
      <button type="button" onClick={() => void UniversalRouter.push(SANDBOX_COMPLIANCE_FORMS_ROUTE)}>
        打开工单表单页
      </button>
    </section>
  );
}

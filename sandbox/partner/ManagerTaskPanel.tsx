import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { sandboxUploads } from "../gateway/sandboxUploads";
import { PanelChoice } from "../host/panels/PanelChoice";
import { sandboxManagerTask, type ManagerTaskDetailKnob, type ManagerTaskMobileKnob, type ManagerTaskSaveKnob } from "./sandboxManagerTaskState";

const DETAILS: readonly ManagerTaskDetailKnob[] = ["byTask", "editable", "readOnly", "noData", "failure"];
const MOBILES: readonly ManagerTaskMobileKnob[] = ["number", "empty", "failure"];
const SAVES: readonly ManagerTaskSaveKnob[] = ["success", "failure"];
/** The sizes the next uploads report: as received, the 10 MB limit, one byte over it. */
const UPLOAD_SIZES = ["as received", "10485760", "10485761"] as const;
type UploadSizeKnob = (typeof UPLOAD_SIZES)[number];

function uploadSizeKnob(size: number | null): UploadSizeKnob {
  return UPLOAD_SIZES.find((knob) => knob === String(size)) ?? "as received";
}

/**
 * A manager task's detail answers (by the task center's status, editable, read-only, empty, failing),
 * the number to dial, the temp save and the follow-up, the size the uploads report, and the
 * detail of a task opened directly. The check before saving is the task center's "captain task check".
 */
export function ManagerTaskPanel() {
  const state = useStoreSnapshot(sandboxManagerTask.store);
  const reported = useStoreSnapshot(sandboxUploads.reportedFileSize);
  return (
    <div>
      <PanelChoice<ManagerTaskDetailKnob> label="manager task detail" value={state.detail} options={DETAILS} onChange={(detail) => sandboxManagerTask.change({ detail })} />
      <PanelChoice<ManagerTaskMobileKnob> label="manager task mobile" value={state.mobile} options={MOBILES} onChange={(mobile) => sandboxManagerTask.change({ mobile })} />
      <PanelChoice<ManagerTaskSaveKnob> label="manager task temp save" value={state.tempSave} options={SAVES} onChange={(tempSave) => sandboxManagerTask.change({ tempSave })} />
      <PanelChoice<ManagerTaskSaveKnob> label="manager task follow-up" value={state.followUpdate} options={SAVES} onChange={(followUpdate) => sandboxManagerTask.change({ followUpdate })} />
      <PanelChoice<UploadSizeKnob>
        label="attachment upload size"
        value={uploadSizeKnob(reported)}
        options={UPLOAD_SIZES}
        onChange={(size) => sandboxUploads.reportedFileSize.set(size === "as received" ? null : Number(size))}
      />
      <button type="button" onClick={() => void UniversalRouter.push("/kindra-task-detail-page", { arguments: { taskId: "mt-1000", taskName: "沉默召回任务1", taskStatus: "0" } })}>
        open task detail
      </button>
    </div>
  );
}

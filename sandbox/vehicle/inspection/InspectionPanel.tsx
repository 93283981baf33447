/*
 * Gives the tester ways into the inspection and inventory pages, and switches for what goes wrong
 * there. The task buttons pass a recordUuid of a seeded task, so the detail request finds a known
 * case. What is shown comes from three places: the sandboxInspection store, the camera's own
 * recordedVideo store, and a field of galleryHost that is mirrored in component state.
 */
import { useState } from "react";
import { UniversalRouter } from "../../../src/router/universalRouter";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { captureCamera, RECORDED_VIDEOS } from "../../host/camera/captureCameraChannel";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { galleryHost } from "../../media/galleryHost";
import { sandboxInspection, SandboxTaskIds } from "./sandboxInspectionTasks";

/**
 * Label, route and recordUuid. The recordUuid is also the React key, so it may appear only once in
 * this table, and it must belong to a task made by seed, or the detail answers 404. The route also
 * decides which title is passed to the page.
 */
const TASK_LINKS: readonly (readonly [string, string, string])[] = [
  ["待提交检核（三个空槽）", "/inspection-detail", SandboxTaskIds.checkWaiting],
  ["无匹配部位的检核", "/inspection-detail", SandboxTaskIds.checkUnmatched],
  ["驳回的检核（发起申诉）", "/inspection-detail", SandboxTaskIds.checkRejected],
  ["有违规工单的检核", "/inspection-detail", SandboxTaskIds.checkWorkOrder],
  ["申诉中的检核", "/inspection-detail", SandboxTaskIds.checkAppealing],
  ["状态码未知的检核", "/inspection-detail", SandboxTaskIds.checkUnknownCode],
  ["待提交盘点", "/car-inventory-detail", SandboxTaskIds.inventoryWaiting],
  ["驳回的盘点", "/car-inventory-detail", SandboxTaskIds.inventoryRejected],
];

/** The inspection part of "车辆": the task lists and named tasks, the server's failures, what the camera records and the compressor. */
export function InspectionPanel() {
  // The gateway clears failNextSend after one refusal, and through this snapshot the checkbox
  // unticks itself then. The length of sent counts refused requests as well as accepted ones.
  const state = useStoreSnapshot(sandboxInspection.store);
  const recordedVideo = useStoreSnapshot(captureCamera.recordedVideo);
  // The host's present value is only the starting value; from then on the checkbox handler keeps
  // the two in step.
  const [compressionFails, setCompressionFails] = useState(galleryHost.compressionFails);
  return (
    <div aria-label="检核盘点任务">
      <h4 style={{ fontSize: 12, margin: "8px 0 4px" }}>检核盘点任务</h4>
      <button type="button" onClick={() => void UniversalRouter.push("/inspection")}>
        检核任务列表
      </button>
      <button type="button" onClick={() => void UniversalRouter.push("/inspection", { arguments: { index: "1" } })}>
        盘点任务列表
      </button>
      <div>
        {TASK_LINKS.map(([label, route, recordUuid]) => (
          <button key={recordUuid} type="button" onClick={() => void UniversalRouter.push(route, { arguments: { title: route === "/inspection-detail" ? "检核任务详情" : "盘点任务详情", recordUuid } })}>
            {label}
          </button>
        ))}
      </div>
      <label style={{ display: "block" }}>
        <input type="checkbox" checked={state.failNextSend} onChange={(event) => sandboxInspection.change({ failNextSend: event.target.checked })} /> 下一次提交/申诉失败
      </label>
      <label style={{ display: "block" }}>
        <input type="checkbox" checked={state.emptyLists} onChange={(event) => sandboxInspection.change({ emptyLists: event.target.checked })} /> 任务列表无数据
      </label>
      <PanelChoice label="camera records" value={recordedVideo} options={RECORDED_VIDEOS} onChange={(choice) => captureCamera.recordedVideo.set(choice)} />
      <label style={{ display: "block" }}>
        <input
          type="checkbox"
          checked={compressionFails}
          onChange={(event) => {
            // Both writes are needed: this one sets the host's flag, and the next redraws the
            // checkbox, which as a controlled input would otherwise fall back to its old value.
            galleryHost.compressionFails = event.target.checked;
            setCompressionFails(event.target.checked);
          }}
        />{" "}
        视频压缩失败
      </label>
      <div style={{ fontSize: 12 }}>已收到提交/申诉：{state.sent.length}</div>
      <button type="button" onClick={() => sandboxInspection.reset()}>
        reset inspection tasks
      </button>
    </div>
  );
}

/*
 * Opens the exam pages, sets the exam service's answers and shows what the sandbox received from
 * them. The choices write to the stores of sandboxExam, while the readouts subscribe to the logs
 * of study calls and uploads and search them from the newest entry back. A paper fetch, a hand-in
 * or a signature upload thus appears without any link between this section and the exam pages.
 */
import { useSyncExternalStore } from "react";
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { sandboxUploads } from "../gateway/sandboxUploads";
import { PanelChoice } from "../host/panels/PanelChoice";
import { studyCalls } from "./studyGateway";
import { EXAM_CHECK_ANSWERS, EXAM_PAPER_ANSWERS, EXAM_RESULT_ANSWERS, HAND_IN_ANSWERS, sandboxExam, SIGNATURE_ANSWERS } from "./examFixtures";

/**
 * Spread into the exam openers, so that the exam, signature, result and review pages all work on
 * the same task and record.
 */
const EXAM_TASK = { taskId: "exam-next-1", recordId: "exam-record-1" };
/**
 * The labels double as React keys and test ids and must stay unique. Only the first opener passes
 * needSign, and the third leaves out timeLimit to show an exam without a duration.
 */
const OPENERS: readonly { label: string; route: string; args: Record<string, unknown> }[] = [
  { label: "考试 30分钟", route: "/exam", args: { ...EXAM_TASK, examTaskName: "上线考试", timeLimit: 30, needSign: 1 } },
  { label: "考试 1分钟", route: "/exam", args: { ...EXAM_TASK, examTaskName: "上线考试", timeLimit: 1 } },
  { label: "考试 无时长", route: "/exam", args: { ...EXAM_TASK } },
  { label: "签名", route: "/exam-sign", args: { ...EXAM_TASK, taskName: "上线考试" } },
  { label: "考试结果", route: "/exam-result", args: { ...EXAM_TASK } },
  { label: "错题回看", route: "/exam-review", args: { ...EXAM_TASK, taskName: "上线考试" } },
  { label: "课程评价", route: "/study-evaluate", args: { relationId: "study-next-1" } },
  { label: "课程评价 无id", route: "/study-evaluate", args: {} },
];

/** Width and height of a PNG from its header chunk; null for bytes that are no PNG. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  // The height field ends at byte 24, so shorter input would make the reads below throw a
  // RangeError. Bytes 1 to 3 are the letters PNG in ASCII.
  if (bytes.length < 24 || bytes[1] !== 0x50 || bytes[2] !== 0x4e || bytes[3] !== 0x47) return null;
  // The offset matters because a Uint8Array may be a window into a larger buffer; without it the
  // view would start at the buffer's first byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // PNG stores both numbers big-endian, which is what getUint32 reads by default: the bytes 00 00
  // 01 2C give 300.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** The last signature the upload server received: its file name and its pixel size as the PNG header gives it. */
function LastSignature() {
  const uploads = useSyncExternalStore(sandboxUploads.subscribe, sandboxUploads.entries);
  // Copied before reversing, since reverse works in place and would turn the upload log itself
  // around. Only the first file of an upload is looked at, and an upload without files is passed
  // over.
  const file = [...uploads].reverse().find((upload) => upload.files[0]?.name.endsWith("_sign.png"))?.files[0];
  // Null here means either no file or no PNG; the text below tells the two apart by testing file
  // first.
  const size = file ? pngSize(file.bytes) : null;
  return <div data-testid="exam-last-signature">{file ? `签名文件 ${file.name} ${size ? `${size.width}×${size.height}` : "不是PNG"}` : "没有签名文件"}</div>;
}

/** The last call to one exam path as the exam service received it; two calls racing to the shared call line cannot hide it. */
function LastCallTo({ path, testId, label, none }: { path: string; testId: string; label: string; none: string }) {
  const calls = useSyncExternalStore(studyCalls.subscribe, studyCalls.entries);
  // The path must match exactly. The copy keeps reverse from reordering the shared call log.
  const last = [...calls].reverse().find((call) => call.path === path);
  return (
    <div data-testid={testId} style={{ fontSize: 11, wordBreak: "break-all" }}>
      {last ? `${label} ${JSON.stringify(last.body)}` : none}
    </div>
  );
}

/** The tester's exam part of the "学习" section: the exam pages and the exam service's answers. */
export function ExamPanelSection() {
  const check = useStoreSnapshot(sandboxExam.check);
  const paper = useStoreSnapshot(sandboxExam.paper);
  const handIn = useStoreSnapshot(sandboxExam.handIn);
  const signature = useStoreSnapshot(sandboxExam.signature);
  const result = useStoreSnapshot(sandboxExam.result);
  return (
    <div aria-label="考试">
      <div>
        {OPENERS.map(({ label, route, args }) => (
          <button key={label} type="button" data-testid={`exam-open-${label}`} onClick={() => void UniversalRouter.push(route, { arguments: args })}>
            {label}
          </button>
        ))}
      </div>
      <PanelChoice label="exam check" value={check} options={EXAM_CHECK_ANSWERS} onChange={(value) => sandboxExam.check.set(value)} />
      <PanelChoice label="exam paper" value={paper} options={EXAM_PAPER_ANSWERS} onChange={(value) => sandboxExam.paper.set(value)} />
      <PanelChoice label="hand-in" value={handIn} options={HAND_IN_ANSWERS} onChange={(value) => sandboxExam.handIn.set(value)} />
      <PanelChoice label="signature" value={signature} options={SIGNATURE_ANSWERS} onChange={(value) => sandboxExam.signature.set(value)} />
      <PanelChoice label="exam result" value={result} options={EXAM_RESULT_ANSWERS} onChange={(value) => sandboxExam.result.set(value)} />
      <LastCallTo path="v1/exam/titleOptionQuery" testId="exam-last-paper" label="取卷" none="尚未取卷" />
      <LastCallTo path="v1/exam/submitTestPaper" testId="exam-last-hand-in" label="交卷" none="尚未交卷" />
      <LastSignature />
    </div>
  );
}

/*
 * Plays a video page without a player: the tester types the position and ticks completion, and the
 * background hook reads both through a set of getters. The marks listed at the bottom come from
 * the study gateway's log, so they show what arrived there rather than what the page meant to
 * send.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useStudyVideoBackgroundHook, type StudyVideoPageState } from "../../src/study";
import { CommonAppBar } from "../../src/ui/appBar/CommonAppBar";
import { studyPageMarks } from "./studyGateway";

/** A study video page as the study issue will build it, reduced to what its background hook reads. */
export default function SandboxStudyVideoPage() {
  // Starts below the 60 seconds of the stored record. Clearing the field gives 0, as Number of an
  // empty string is 0.
  const [position, setPosition] = useState(42);
  const [completed, setCompleted] = useState(false);
  const [started] = useState(() => Date.now());
  const marks = useSyncExternalStore(studyPageMarks.subscribe, studyPageMarks.entries);
  const latest = useRef({ position, completed });
  // Without a dependency list this runs after every commit, so the ref holds the values last
  // rendered.
  useEffect(() => {
    latest.current = { position, completed };
  });
  // The object stays the same for the page's whole life, because started never changes. Its
  // getters must therefore read the ref: closing over position would return 42 even after the
  // tester typed 90.
  const state = useMemo<StudyVideoPageState>(
    () => ({
      courseRecord: () => ({ pageMark: 2, videoViewingTime: 60, taskId: "task-sandbox", recordId: "record-sandbox", courseRecordId: "course-sandbox" }),
      studyCompleted: () => latest.current.completed,
      positionSeconds: () => latest.current.position,
      studyStartTime: () => started,
    }),
    [started],
  );
  useStudyVideoBackgroundHook(state);
  return (
    <div style={{ minHeight: "100%", background: "#FFFFFF" }}>
      <CommonAppBar title="学习视频" />
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
        <label>
          播放位置（秒） <input aria-label="播放位置" type="number" value={position} onChange={(event) => setPosition(Number(event.target.value))} />
        </label>
        <label>
          <input type="checkbox" checked={completed} onChange={(event) => setCompleted(event.target.checked)} /> 已学完
        </label>
        <p>已存观看时长 60 秒；切到后台（面板“设备状态”）发送一次学习进度。</p>
        <ol data-testid="study-page-marks">
          {marks.map((mark, index) => (
            <li key={index}>{JSON.stringify(mark)}</li>
          ))}
        </ol>
      </div>
    </div>
  );
}

import { STUDY_FILES } from "./studyFiles";

/** The study page's arguments for a video courseware, as the study list sends them. */
export interface StudyVideoEntry {
  readonly label: string;
  readonly detail: Record<string, unknown>;
  readonly fromCruise: boolean;
}

/**
 * A 70-second video resumed at 40 s: the selfie is due at 42 s (60 %), the puzzle at 60 s (every
 * minute from a stored viewing time of 0), the minimum time at 66 s and the end at 70 s.
 */
export function studyVideoDetail(fileUuid: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    taskId: "study-video-task",
    recordId: "record-video-task",
    learningTaskName: "视频课件：文明驾驶",
    needVerification: true,
    studyPercent: 60,
    videoViewingTime: 0,
    supportSpeedVideo: true,
    coursewares: [
      {
        id: "cw-video",
        courseId: "course-video",
        courseName: "文明驾驶（视频）",
        courseType: 2,
        completeStatus: 1,
        taskId: "study-video-task",
        taskRecordId: "record-video-task",
        fileUuid,
        pageMark: 0,
        videoViewTime: 40,
        videoMinStudyTimeSec: 66,
        videoTipTime: 1,
        ...fields,
      },
    ],
  };
}

export const STUDY_VIDEO_ENTRIES: readonly StudyVideoEntry[] = [
  { label: "视频课件", detail: studyVideoDetail(STUDY_FILES.video), fromCruise: false },
  { label: "视频课件·听单中", detail: { ...studyVideoDetail(STUDY_FILES.video, { videoViewTime: 55 }), needVerification: false }, fromCruise: true },
  { label: "视频·无自拍", detail: { ...studyVideoDetail(STUDY_FILES.video), needVerification: false }, fromCruise: false },
  { label: "HEVC视频（不能解码）", detail: studyVideoDetail(STUDY_FILES.hevcVideo), fromCruise: false },
  { label: "视频404", detail: studyVideoDetail(STUDY_FILES.missingVideo), fromCruise: false },
];

/** What decides where a video's selfies are due. */
export interface SelfieTimePointRule {
  /** The share of the video between two selfies, in percent. */
  readonly studyPercent: number;
  readonly durationSeconds: number;
  /** 0 or less: no minimum time, every point stays. */
  readonly minStudySeconds: number;
  /** Where the driver resumes; points before it were passed in an earlier study. */
  readonly resumeSeconds: number;
}

/**
 * The ascending video seconds at which a selfie is due: every multiple of the share up to the
 * whole video, none after the minimum time (the study is complete by then) nor before the resume.
 */
export function computeSelfieTimePoints(rule: SelfieTimePointRule): number[] {
  const { studyPercent, durationSeconds, minStudySeconds, resumeSeconds } = rule;
  if (studyPercent <= 0 || studyPercent > 100 || durationSeconds <= 0) return [];
  let points: number[] = [];
  for (let percent = studyPercent; percent <= 100; percent += studyPercent) points.push(Math.trunc((percent / 100) * durationSeconds));
  if (minStudySeconds > 0) points = points.filter((point) => point <= minStudySeconds);
  if (resumeSeconds > 0) points = points.filter((point) => point >= resumeSeconds);
  return points;
}

/** The kind of courseware a progress bar serves. */
export const StudyDetailType = { pdf: "pdf", video: "video" } as const;
export type StudyDetailType = (typeof StudyDetailType)[keyof typeof StudyDetailType];

/** Whole minutes and seconds, each at least two digits; no hour part (3,725 s read 62:05). */
export function minutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${String(Math.trunc(whole / 60)).padStart(2, "0")}:${String(whole % 60).padStart(2, "0")}`;
}

export function progressText(kind: StudyDetailType, current: number, total: number, completed: boolean): string {
  const shown = completed ? total : current;
  if (kind === StudyDetailType.video) return `学习进度 ${minutesSeconds(shown)} / ${minutesSeconds(total)}`;
  return `学习进度 ${shown} / ${total}`;
}

/** The filled share of the line, within [0, 1]; 0 without a total to measure against. */
export function progressFraction(current: number, total: number, completed: boolean): number {
  if (completed) return 1;
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, current / total));
}

/** The next zoom of a tap: one base step, kept between the base and four times it. */
export function zoomStep(zoom: number | null, baseZoom: number, zoomingIn: boolean): number {
  const current = zoom ?? baseZoom;
  return zoomingIn ? Math.min(current + baseZoom, 4 * baseZoom) : Math.max(current - baseZoom, baseZoom);
}

export const PLAYBACK_SPEEDS: readonly number[] = [1.0, 1.5, 2.0];

export function speedLabel(speed: number): string {
  return `${speed.toFixed(1)}X`;
}

/** What the study video page knows of the course being watched, as its course record gives it. */
export interface StudyCourseRecord {
  pageMark: number;
  /** The viewing time already stored by the server, in seconds. */
  videoViewingTime: number;
  taskId: string | number;
  recordId: string | number;
  courseRecordId: string | number;
}

/** The study video page's side of its background hook; the study page fills it. */
export interface StudyVideoPageState {
  /** Null while the page has no course record. */
  courseRecord(): StudyCourseRecord | null;
  studyCompleted(): boolean;
  /** The video's current position in seconds. */
  positionSeconds(): number;
  /** When the study of this page started, in epoch milliseconds. */
  studyStartTime(): number;
}

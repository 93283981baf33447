/** The camera the detection runs on: always the front one. */
export const CameraFacing = { front: 0, back: 1 } as const;
export type CameraFacing = (typeof CameraFacing)[keyof typeof CameraFacing];

export interface FaceStartOptions {
  readonly facing: CameraFacing;
  readonly livingMode: boolean;
  readonly livingActionCount: number;
}

export interface FaceSize {
  readonly width: number;
  readonly height: number;
}

export interface FaceStartResult {
  readonly numberOfCameras: number | null;
  /** 0 × 0 when the host sends no complete size. */
  readonly size: FaceSize;
  readonly supportSwitchAction: boolean;
}

/** The kinds of progress events. */
export const FaceProgressType = { actionBegin: 1, actionEnd: 2, timeout: 3, complete: 4 } as const;
export type FaceProgressType = (typeof FaceProgressType)[keyof typeof FaceProgressType];

export interface FaceProgressEvent {
  readonly type: FaceProgressType;
  readonly text: string;
  /** The face photo (Base64) of a timeout or a completion. */
  readonly image: string | null;
}

export interface FaceTipsEvent {
  readonly code: number;
  readonly tips: string;
}

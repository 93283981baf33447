import type { RouteArgMap } from "../../router/routeArgs";

/** What "/common-camera" records: a photo or a video; sent as its index in "cameraType". */
export enum CameraCaptureMode {
  photo = 0,
  video = 1,
}

export interface CommonCameraArgs {
  readonly mode: CameraCaptureMode;
  readonly frontCamera: boolean;
  readonly enableAudio: boolean;
  readonly minSeconds: number | null;
  readonly maxSeconds: number | null;
  readonly autoStop: boolean;
}

const int = (value: unknown) => (typeof value === "number" && Number.isInteger(value) ? value : null);

/** The page's arguments with their defaults; none without "autoStop", which every caller must say. */
export function readCommonCameraArgs(args: Readonly<Record<string, unknown>>): CommonCameraArgs | null {
  if (typeof args.autoStop !== "boolean") return null;
  return {
    mode: int(args.cameraType) === CameraCaptureMode.video ? CameraCaptureMode.video : CameraCaptureMode.photo,
    frontCamera: args.frontCamera === true,
    enableAudio: args.enableAudio === true,
    minSeconds: int(args.minSeconds),
    maxSeconds: int(args.maxSeconds),
    autoStop: args.autoStop,
  };
}

export function commonCameraRouteArgs(args: CommonCameraArgs): RouteArgMap {
  return {
    frontCamera: args.frontCamera,
    enableAudio: args.enableAudio,
    cameraType: args.mode,
    minSeconds: args.minSeconds,
    maxSeconds: args.maxSeconds,
    autoStop: args.autoStop,
  };
}

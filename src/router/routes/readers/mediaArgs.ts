/*
 * Reads the arguments of the picture, web and recording routes into props. Most entries are plain
 * values with defaults, but the web page also gets the whole argument map and the recording dialog
 * gets a live callback.
 */
import type { RouteArgMap } from "../../routeArgs";
import { asIs, converted, type RouteArgReader } from "../argReaders";

export interface PicturePreviewArgs {
  images: string[];
  imageType: string;
  index: number;
  title: string;
}

export const readPicturePreviewArgs: RouteArgReader<PicturePreviewArgs> = (source) => ({
  images: asIs.textList(source, "images"),
  imageType: asIs.text(source, "imageType", "network"),
  index: asIs.int(source, "index", 0),
  title: asIs.text(source, "title", "图片预览"),
});

export interface ImageScreenArgs {
  url: string;
  heroTag: string;
  isCache: boolean;
}

export const readImageScreenArgs: RouteArgReader<ImageScreenArgs> = (source) => ({
  url: converted.text(source, "url", ""),
  heroTag: converted.text(source, "heroTag", ""),
  isCache: converted.bool(source, "isCache", false),
});

export interface WebPageArgs {
  args: RouteArgMap;
  url: string | undefined;
}

/**
 * Passes on the push's own map beside the url, so entries not read here still reach the page; a
 * missing url stays undefined.
 */
export const readWebPageArgs: RouteArgReader<WebPageArgs> = (source) => ({ args: source.map, url: asIs.optionalText(source, "url") });

/** What the audio record dialog hands back once its recording is uploaded. */
export interface AudioRecordResult {
  audioId: string;
  audioDuration: number;
}

export interface AudioRecordDialogArgs {
  /** The opener's result callback; a dialog opened without one records and uploads for nobody. */
  onResult: ((result: AudioRecordResult) => void) | null;
}

export const readAudioRecordDialogArgs: RouteArgReader<AudioRecordDialogArgs> = (source) => {
  // A function cannot come from JSON, so the callback has to be pushed from within the app. Just
  // its being a function is checked at run time; the cast takes its parameter type on trust.
  const onResult = source.map.onResult;
  return { onResult: typeof onResult === "function" ? (onResult as (result: AudioRecordResult) => void) : null };
};

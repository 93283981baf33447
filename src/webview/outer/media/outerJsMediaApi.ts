/*
 * Turns calls from a web page into native media work and hands the results back through each
 * call's completion handle. A method checks the page's loosely typed argument, takes the life of
 * the document shown at that moment, runs its work through the injected services, and lets that
 * life deliver the outcome. Pure helpers build the pick options and shape the answers, so the
 * upload methods differ only in the two functions they pass to one shared routine. Some results
 * mean "say nothing": undefined or null from the async part leaves the handle uncompleted, while
 * false or an empty string is a real answer. The one state kept between calls is the set of voice
 * ids started here, which ties speaking, stopping and the end of a document together.
 */
import type { OwnerLife } from "../../../core/async";
import { DownloadRequest, downloadToFile, uploadPrivateFile } from "../../../core/http";
import { log } from "../../../core/log";
import { isJsonObject } from "../../../core/parsing";
import { ensurePermission, PermissionRationale } from "../../../core/permission";
import {
  AudioReportEvent,
  GALLERY_PERMISSION_RATIONALE,
  MediaSourceType,
  MediaTakeType,
  MediaUploadMode,
  mediaPickOptions,
  openAudioRecordDialog,
  openPicturePreview,
  openVideoPreview,
  parseMediaTakeType,
  parseMediaUploadMode,
  speakText,
  startSimpleAudioRecord,
  stopSimpleAudioRecord,
  TtsPlayer,
  type MediaPickOptions,
  type MediaUploadOutcome,
  type MediaUploadResult,
} from "../../../media";
import { base64ToBytes } from "../../../platform/files/base64Bytes";
import { temporaryDirectory } from "../../../platform/files/hostFiles";
import { localFileLength } from "../../../platform/files/localFiles";
import { saveBytesToGallery, saveGalleryFile } from "../../../platform/gallery/gallerySaver";
import type { JsonMap, JsonValue } from "../../../platform/hostMessages";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { parseBoolArg, parseIntArg } from "../../../router/argConversions";
import { UniversalRouter } from "../../../router/universalRouter";
import { looseJsonInt } from "../../../ui/values/looseJson";
import { JsApiObject, type JsCompletionHandle, type JsCompletionMethod } from "../../bridge/jsApiObject";
import { withMap, type CommonApiContainer } from "../outerJsCommonApi";
import { pickMediaForBridge } from "./pickMediaForBridge";
import { temporaryFileTarget, downloadedFileName } from "./temporaryFileTarget";
import { preferredFileUrl, uploadResultToJs } from "./uploadResultToJs";
import { VIDEO_TOO_LARGE_CODE, videoSizeCheck } from "./videoSizeCheck";

/**
 * Used only when the page sends no text for uploadOssPath; an empty string from the page counts as
 * text and is kept.
 */
export const CUSTOM_IMAGE_PATH = "h5_outer_custom_upload_image/";
/**
 * Fixed for multi-image uploads: the page's argument cannot replace it.
 */
export const MULTIPLE_IMAGE_PATH = "h5_outer_custom_upload_mutitude_image/";
const PDF_PREVIEW_ROUTE = "/pdf-preview";
const TTS_CHANNEL = "local_playTTS_h5";
const TTS_DEFAULT_PRIORITY = 7.5;
const DEFAULT_VIDEO_MIB = 30;
const GALLERY_IMAGE_QUALITY = 80;
const TAG = "WebView";

const MICROPHONE_RATIONALE = PermissionRationale.microphone.copyWith({
  explanation: "为了保证您正常使用麦克风功能，需要获得您的麦克风使用权限。方便您记录出行服务过程，为出行安全进行取证,同时保证录制视频、发送语音消息和语音报备功能的正常使用。",
});

/** What the media methods need of the app; tests hand in their own. */
export interface MediaApiServices {
  /**
   * A failed pick or upload is expected as an outcome value with a code and a message, which the
   * shared upload routine reads, not as a rejection.
   */
  pick(options: MediaPickOptions): Promise<MediaUploadOutcome>;
  ensurePermission(rationale: PermissionRationale): Promise<boolean>;
  saveImageBytes(bytes: Uint8Array): Promise<boolean>;
  saveGalleryFile(path: string, name: string): Promise<boolean>;
  fileLength(path: string): Promise<number>;
  /**
   * Null means there is no directory to work in; the download and gallery methods then answer
   * false.
   */
  temporaryDirectory(): Promise<string | null>;
  download(url: string, savePath: string, signal: AbortSignal): Promise<boolean>;
  startRecord(): Promise<void>;
  /**
   * Null, or an empty path, means there is no recording to upload, and reportAudioStop then
   * answers nothing.
   */
  stopRecord(): Promise<string | null>;
  /** The uploaded recording's uuid, or null when the upload failed. */
  uploadRecording(path: string): Promise<string | null>;
  push(route: string, args: JsonMap): Promise<unknown>;
  openPictures(images: readonly string[], index: number): Promise<unknown>;
  openVideo(url: string): Promise<unknown>;
  /**
   * The result comes through the callback, perhaps well after the call, so the caller must tie
   * that callback to a document itself.
   */
  openRecordDialog(onResult: (result: { audioId: string; audioDuration: number }) => void): Promise<unknown>;
  /** The common dialog over the top page: the text and one button. */
  showNotice(text: string, buttonText: string): void;
}

const appServices: MediaApiServices = {
  pick: (options) => pickMediaForBridge(options, null),
  ensurePermission,
  // A page is told of a save only when the host said so.
  saveImageBytes: async (bytes) => (await saveBytesToGallery(bytes, { quality: GALLERY_IMAGE_QUALITY, name: null })) === "saved",
  saveGalleryFile,
  fileLength: localFileLength,
  temporaryDirectory,
  // The signal travels inside the request, so ending the owner's life can reach a running
  // transfer. Only the success flag is passed on; the page learns no reason for a failure.
  download: async (url, savePath, signal) => (await downloadToFile(new DownloadRequest(url, savePath, { signal }))).success,
  startRecord: startSimpleAudioRecord,
  stopRecord: stopSimpleAudioRecord,
  // Success alone is not enough: an answer without data has no uuid and counts as a failed upload.
  uploadRecording: async (path) => {
    const answer = await uploadPrivateFile(path);
    return answer.success && answer.data ? answer.data.uuid : null;
  },
  push: (route, args) => UniversalRouter.push(route, { arguments: args }),
  openPictures: (images, index) => openPicturePreview(images, { index, imageType: "network" }),
  openVideo: openVideoPreview,
  openRecordDialog: openAudioRecordDialog,
  showNotice: (text, buttonText) => {
    // The top route is looked up when the notice is shown, not when the services are built, so the
    // dialog belongs to the page on top at that time.
    const builder = new PopoverBuilder(new PopoverConfig({ content: text, confirmText: buttonText, cancelText: null, showClose: false }), UniversalRouter.topRoute());
    void builder.show();
  },
};

/**
 * Replaces a missing value, null, a number or an object by the fallback. An empty string passes
 * through, so callers that need content test for "" themselves.
 */
const textOr = (value: JsonValue | undefined, fallback: string): string => (typeof value === "string" ? value : fallback);

/** The text of a picture the page hands over: the base64 part of a data URL, or the text as it is. */
export function pictureBase64Of(url: JsonValue | undefined): string {
  // An empty result stands for "no picture", and saveImageToLibrary stops on it.
  if (typeof url !== "string") return "";
  if (!url.startsWith("data:image") || !url.includes("base64,")) return url;
  // For "data:image/png;base64,AAAA" the split gives "data:image/png;base64" and "AAAA", and the
  // second is returned. Plain "AAAA" has already left through the line above, unchanged.
  return url.split(",")[1] ?? "";
}

/** The bytes of base64 text; null when the text is no base64. */
function decodedBase64(text: string): Uint8Array | null {
  // Turns the decoder's exception into null, so that bad text becomes the answer false instead of
  // a rejected task.
  try {
    return base64ToBytes(text);
  } catch {
    return null;
  }
}

function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** The path of an address as written: after the scheme and the authority, before the query and the fragment. */
const WRITTEN_PATH = /^[^:/?#]+:(?:\/\/[^/?#]*)?([^?#]*)/;

/**
 * Whether a page's address names a document: it parses, and its written path starts with "/". A
 * parser reads "https://host" as the path "/", but such an address names a site, not a file.
 */
function isDocumentAddress(address: string): boolean {
  try {
    // Built only for its exception; the path is read from the text below, since the parsed one
    // would already hold the added "/".
    new URL(address);
  } catch {
    return false;
  }
  return (WRITTEN_PATH.exec(address)?.[1] ?? "").startsWith("/");
}

/** The pick options of each upload method, from the page's argument. */
export const uploadRequests = {
  customImage: (argument: JsonMap) =>
    mediaPickOptions({
      sourceType: MediaSourceType.image,
      takeType: parseMediaTakeType(parseIntArg(argument.sourceType, { defaultValue: 0 })),
      uploadType: parseMediaUploadMode(parseIntArg(argument.uploadType, { defaultValue: 2 })),
      uploadOssPath: textOr(argument.uploadOssPath, CUSTOM_IMAGE_PATH),
    }),
  commonImage: () => mediaPickOptions({ sourceType: MediaSourceType.image, takeType: MediaTakeType.multi, uploadType: MediaUploadMode.public }),
  // Unlike customImage, this lets the page set how many pictures may be chosen, with 1 as the
  // default, but not the upload path.
  multipleImages: (argument: JsonMap) =>
    mediaPickOptions({
      sourceType: MediaSourceType.image,
      takeType: parseMediaTakeType(parseIntArg(argument.sourceType, { defaultValue: 0 })),
      uploadType: parseMediaUploadMode(parseIntArg(argument.uploadType, { defaultValue: 2 })),
      uploadOssPath: MULTIPLE_IMAGE_PATH,
      maxSelect: parseIntArg(argument.maxSelect, { defaultValue: 1 }),
    }),
  // The size check runs as the picker's onConfirm hook and needs the length reader passed in,
  // which keeps this builder free of the app's services.
  video: (maxMiB: number, lengthOf: (path: string) => Promise<number>) =>
    mediaPickOptions({ sourceType: MediaSourceType.video, takeType: MediaTakeType.multi, uploadType: MediaUploadMode.public, onConfirm: videoSizeCheck(maxMiB, lengthOf) }),
};

/** The answers of each upload method for a successful upload; null answers nothing. */
export const uploadAnswers = {
  customImage: (result: MediaUploadResult): JsonMap => ({ privateUrl: preferredFileUrl(result), privateUrlSSL: result.file.privateUrlSSL, uuid: result.file.uuid, mimeType: result.mimeType }),
  // Without a usable address there is nothing to show, so null is returned and the page's call
  // completes with no value. customImage differs: it returns its object even when the address is
  // empty.
  commonImage: (result: MediaUploadResult): JsonMap | null => {
    const url = preferredFileUrl(result);
    return url === "" ? null : { publicUrl: url, uuid: result.file.uuid, mimeType: result.mimeType };
  },
  multipleImages: uploadResultToJs,
  // The page chooses the shape: the full object when callObj is true, otherwise the bare uuid
  // string.
  video: (result: MediaUploadResult, callObj: boolean): JsonValue => (callObj ? uploadResultToJs(result) : result.file.uuid),
};

/**
 * The media functions of "outer": uploads through the media source sheet, the viewers, spoken
 * texts, short audio reports, downloads and the gallery. Every answer belongs to the document
 * that asked: once it has gone, nothing more is answered.
 */
export function createOuterJsMediaApi(container: CommonApiContainer, services: MediaApiServices = appServices): JsApiObject {
  // Read anew on each call, because the container may show another document later. Methods with
  // callbacks keep the result in a local, so that late answers stay bound to the document that
  // asked.
  const life = (): OwnerLife => container.shownDocument().life;
  // The player is shared through its instance, while this set belongs to one API object. An id is
  // in it from the start of a voice until its end or the end of its document.
  const ownVoices = new Set<string>();
  const stopOwnVoice = () => {
    const current = TtsPlayer.instance.state.current;
    // Speech started elsewhere in the app is left alone, because its id is not in the set.
    if (current && ownVoices.has(current.id)) void TtsPlayer.instance.stop({ item: current });
  };

  /** Picks and uploads; a success is answered as `answer` says (null: no value), a failure with no value unless `onFailure` takes it. */
  const upload = (handle: JsCompletionHandle, options: MediaPickOptions, answer: (result: MediaUploadResult) => JsonValue | null, onFailure?: (code: number, message: string) => void) => {
    life().deliver(services.pick(options), (outcome) => {
      if (outcome.isSuccess) {
        const value = answer(outcome.value);
        // Null becomes undefined, which completes the call without a value. The ?? leaves an empty
        // string or false as it is.
        handle.complete(value ?? undefined);
      } else if (onFailure) onFailure(outcome.error.code, outcome.error.message);
      else handle.complete();
    });
  };

  const saveImageToLibrary = withMap((argument, handle) => {
    const text = pictureBase64Of(argument.url);
    // Returns without completing the handle; no permission is asked for.
    if (text === "") return;
    const owner = life();
    owner.deliver(
      (async () => {
        // A refusal gives undefined, which the delivery below takes as "no answer". It is kept
        // apart from false, which tells the page that the save failed.
        if (!(await services.ensurePermission(GALLERY_PERMISSION_RATIONALE))) return undefined;
        const bytes = decodedBase64(text);
        if (bytes === null) return false;
        // The catch turns a rejected save into false, so the page still gets an answer.
        return services.saveImageBytes(bytes).catch(() => false);
      })(),
      (saved) => {
        if (saved !== undefined) handle.complete(saved);
      },
    );
  });

  const playTTS = withMap((argument, handle) => {
    // The defaults apply only to missing keys. An explicit null is not replaced and fails the type
    // check below.
    const { content, priority = TTS_DEFAULT_PRIORITY, isInterrupt = true } = argument;
    // JSON cannot tell 8 from 8.0: any finite number is a priority here.
    if (typeof content !== "string" || typeof priority !== "number" || !Number.isFinite(priority) || typeof isInterrupt !== "boolean") {
      throw new TypeError("playTTS takes a text, a number and a bool");
    }
    const owner = life();
    let ownId: string | null = null;
    // Registered before speaking begins, so a document that ends early is covered too; ownId is
    // still null until the voice has started.
    const forget = owner.onEnd(() => {
      // Stopping must come before the id is deleted: stopOwnVoice looks the current voice up in
      // the set and would pass over an id already removed.
      stopOwnVoice();
      if (ownId !== null) ownVoices.delete(ownId);
    });
    speakText(content, TTS_CHANNEL, AudioReportEvent.other, {
      priority,
      interrupt: isInterrupt,
      onStart: (id) => {
        ownId = id;
        ownVoices.add(id);
      },
      onEnd: (code, id) => {
        ownVoices.delete(id);
        // Drops the end-of-life hook once the voice is over, so finished voices do not pile up
        // hooks on a long-lived document.
        forget();
        // speakText does not go through deliver, so the check that the document is still there has
        // to be made here.
        if (!owner.ended) handle.complete(code);
      },
    });
  });

  const uploadVideo: JsCompletionMethod = (argument, handle) => {
    // An argument that is not an object is treated as an empty one, so a bare call still opens the
    // picker with the defaults.
    const map = isJsonObject(argument) ? argument : {};
    // Only a missing result falls back to 30: a maxVideoSize of 0 stays 0, since ?? does not
    // replace it.
    const maxMiB = looseJsonInt(map.maxVideoSize) ?? DEFAULT_VIDEO_MIB;
    const callObj = parseBoolArg(map.callObj);
    upload(
      handle,
      uploadRequests.video(maxMiB, services.fileLength),
      (result) => uploadAnswers.video(result, callObj),
      (code, message) => {
        // This handler takes over failures, so the handle is not completed for them: an oversized
        // video shows a notice, other failures go to the log.
        if (code === VIDEO_TOO_LARGE_CODE) services.showNotice(message, "取消");
        else log(message, TAG);
      },
    );
  };

  const scanPdf = withMap((argument) => {
    const { url, title } = argument;
    if (typeof url !== "string" || typeof title !== "string") return;
    const trimmed = url.trim();
    // The trimmed text is both what was checked and what is opened. Nothing waits for the viewer,
    // and the catch keeps a failed push from becoming an unhandled rejection.
    if (isDocumentAddress(trimmed)) void services.push(PDF_PREVIEW_ROUTE, { pdfUrl: trimmed, title }).catch(() => undefined);
  });

  const download = withMap((argument, handle) => {
    const url = textOr(argument.url, "");
    const fileName = textOr(argument.fileName, "");
    // Bad input is answered with false at once, before a directory is looked up or a transfer
    // starts.
    if (url === "" || fileName === "" || !isWebAddress(url)) {
      handle.complete(false);
      return;
    }
    // One owner supplies both the delivery and the abort signal, so the transfer and its answer
    // follow the same document.
    const owner = life();
    owner.deliver(
      (async () => {
        const directory = await services.temporaryDirectory();
        // The target can be null even with a directory, and that also ends as false without a
        // request.
        const path = directory === null ? null : temporaryFileTarget(directory, fileName);
        if (path === null) return false;
        return services.download(url, path, owner.signal);
      })(),
      (done) => handle.complete(done),
      () => handle.complete(false),
    );
  });

  const saveVideo2Gallery = withMap((argument, handle) => {
    const fileName = textOr(argument.fileName, "");
    life().deliver(
      (async () => {
        if (!(await services.ensurePermission(GALLERY_PERMISSION_RATIONALE))) return undefined;
        const directory = await services.temporaryDirectory();
        // Built in the same way as in download, so a page that passes the same fileName to both
        // methods reaches the file it fetched before.
        const path = directory === null ? null : temporaryFileTarget(directory, fileName);
        // A length of 0 answers false, 1 byte is enough to go on. If reading the length rejects,
        // the failure callback below answers false.
        if (path === null || (await services.fileLength(path)) < 1) return false;
        // Not awaited: true tells the page that the file was there and the save has begun. A later
        // rejection appears only in the log.
        void services.saveGalleryFile(path, downloadedFileName(fileName)).catch((error: unknown) => log(`保存到相册失败：${String(error)}`, TAG));
        return true;
      })(),
      (saved) => {
        if (saved !== undefined) handle.complete(saved);
      },
      () => handle.complete(false),
    );
  });

  // The names given here are the ones pages call, so changing one breaks its callers. uploadImage
  // and uploadCommonImage are two names for the same behaviour.
  return new JsApiObject()
    .addCompletionMethod("saveImageToLibrary", saveImageToLibrary)
    .addCompletionMethod("playTTS", playTTS)
    .addCompletionMethod("stopTTS", () => stopOwnVoice())
    .addCompletionMethod("customUploadImage", withMap((argument, handle) => upload(handle, uploadRequests.customImage(argument), uploadAnswers.customImage)))
    .addCompletionMethod("uploadImage", (_argument, handle) => upload(handle, uploadRequests.commonImage(), uploadAnswers.commonImage))
    .addCompletionMethod("uploadCommonImage", (_argument, handle) => upload(handle, uploadRequests.commonImage(), uploadAnswers.commonImage))
    .addCompletionMethod("customUploadMutitudeImage", withMap((argument, handle) => upload(handle, uploadRequests.multipleImages(argument), uploadAnswers.multipleImages)))
    .addCompletionMethod("uploadVideo", uploadVideo)
    .addCompletionMethod("scanPdf", scanPdf)
    .addCompletionMethod("reportAudioStart", (_argument, handle) => {
      life().deliver(
        (async () => {
          // Permission comes first, so recording never starts without it. A refusal gives false,
          // which is not passed on: the page hears only true, or an empty completion when starting
          // fails.
          if (!(await services.ensurePermission(MICROPHONE_RATIONALE))) return false;
          await services.startRecord();
          return true;
        })(),
        (started) => {
          if (started) handle.complete(true);
        },
        (error) => {
          log(`语音报备录音失败：${String(error)}`, TAG);
          handle.complete();
        },
      );
    })
    .addCompletionMethod("reportAudioStop", (_argument, handle) => {
      life().deliver(
        (async () => {
          const path = await services.stopRecord();
          if (!path) return null;
          // Null and "" must stay distinct: no recording gives null and no answer, while a failed
          // upload gives "", the same value the failure callback sends.
          return (await services.uploadRecording(path)) ?? "";
        })(),
        (uuid) => {
          if (uuid !== null) handle.complete(uuid);
        },
        () => handle.complete(""),
      );
    })
    .addCompletionMethod("playVideo", (argument) => {
      if (typeof argument === "string") void services.openVideo(argument).catch(() => undefined);
    })
    .addCompletionMethod("previewImage", withMap((argument) => {
      // Anything but an array becomes an empty list, and entries that are not strings are dropped
      // before the viewer opens.
      const images = Array.isArray(argument.images) ? argument.images.filter((image): image is string => typeof image === "string") : [];
      void services.openPictures(images, parseIntArg(argument.index)).catch(() => undefined);
    }))
    .addCompletionMethod("newAudioReportStart", (_argument, handle) => {
      const owner = life();
      // The answer comes from the dialog's callback, not from its promise. The guard binds that
      // callback to the document that opened the dialog, and the catch drops a failure to open it.
      void services.openRecordDialog(owner.guard((result) => handle.complete({ audioId: result.audioId, audioDuration: result.audioDuration }))).catch(() => undefined);
    })
    .addCompletionMethod("dismissReportAudioPage", () => void services.stopRecord().catch(() => undefined))
    .addCompletionMethod("download", download)
    .addCompletionMethod("saveVideo2Gallery", saveVideo2Gallery);
}

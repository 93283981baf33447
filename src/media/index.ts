/*
 * Gathers the media feature's public names under one import path and describes the feature to the
 * app as plain data. The re-exports are static, so importing this index also brings in the share,
 * voice, recording, pick, viewer, scan and capture modules named there, apart from lines that
 * export types alone. The entries of `pages` and `load` are instead functions around a dynamic
 * import: listing a route starts no load, and a page's module is requested when its function is
 * called. A new page therefore needs a route key with such a function, while a helper meant for
 * other features needs a re-export line.
 */
import type { FeatureModule } from "../app/features/featureModule";

export { openSharePosterPage, openSharePosterView, type SharePosterArgs } from "./share/openSharePosterPage";
export { openLongImageSharePreview, type LongImageSharePreviewOptions } from "./share/LongImageSharePreview";
export { setShareHandler, type ShareContent, type ShareHandler, type ShareParams, type ShareRequest, type ShareTarget } from "./share/shareSeam";
export { runShare } from "./share/shareSeam";
export { ShareMedium, ShareResults, shareMediumText, WechatShareScene, type ShareResult } from "./share/shareResult";
export { shareRequestToWechat, wechatShareMessageOf, type WechatShareMessage } from "./share/wechatShare";
export { saveBytesToGallery } from "./share/saveBytesToGallery";
export { downloadImageBytes } from "./share/downloadImageBytes";
export { posterLayoutOf, type PosterLayout } from "./share/posterLayout";
export { GALLERY_PERMISSION_RATIONALE } from "./share/galleryPermission";
export { applyVoiceRuleConfig, readSoundRules } from "./voice/applyVoiceRuleConfig";
export { AudioReportEvent, AudioReportScene, VoiceAudioPlayStatus, voiceKindByName } from "./voice/audioReportKinds";
export {
  AudioRecordChannel,
  logAudioRecordEvent,
  startSimpleAudioRecord,
  stopSimpleAudioRecord,
  type RecordError,
  type RecordSlice,
} from "./voice/audioRecordChannel";
export { RecordFailReason, RouteAudioManager, WATCHDOG_GRACE_SECONDS } from "./recording/routeAudioManager";
export { checkMicrophoneForTrip } from "./recording/tripSafeEvents";
export { reuploadPendingRouteVoices } from "./recording/reuploadPendingRouteVoices";
export { AUDIO_RECORD_DIALOG_ROUTE, openAudioRecordDialog } from "./voice/audioRecordSession";
export { EndSpeakCode, SpeechCode, SpeechSource, type TripNaviVoice } from "./voice/speechCode";
export { TextToSpeechChannel } from "./voice/textToSpeechChannel";
export { TtsPlayer, type VoiceQueueState } from "./voice/ttsPlayer";
export { speakText, speakTripText, speakTripVoice, speakWithOptions } from "./voice/voiceEntries";
export type { VoiceEndCallback, VoiceEndMap, VoiceItem, VoiceStartCallback } from "./voice/voiceItem";
export { queueNavigationVoice, queueVoiceWithOptions } from "./voice/voiceItemBuilders";
export { VoicePromptBubble } from "./voice/VoicePromptBubble";
export { reportNavigationVoiceEnd, reportOptionsVoiceEnd, reportTripVoiceEnd } from "./voice/voiceEndCallbacks";
export { VoiceQueueSettings, type VoiceRuleExtras } from "./voice/voiceQueueSettings";
export { NAVIGATION_VOICE_SOURCES, type SpeakOptions } from "./voice/voiceRequests";
export { readVoiceRule, VoiceRuleFormatError, type VoiceRule, type VoiceRuleTag } from "./voice/voiceRule";
export {
  currentVolumePercent,
  markVoiceReportStart,
  pendingVoiceReports,
  reportVoiceBroadcast,
  setServiceOrderRouteIdReader,
} from "./voice/voiceReport";
export { MediaPickResult } from "./pick/mediaPickResult";
export { ensureCameraPermission } from "./pick/ensureCameraPermission";
export { pickVideo } from "./pick/pickVideo";
export { pickImage, pickMultiImages, pickMultipleMedia, pickSingleMedia, type ImagePickLimits } from "./pick/imagePickers";
export { pickImages } from "./pick/pickImages";
export { takeCameraPhotoPath, takeCameraPhotoWithin } from "./pick/takeCameraPhotoPath";
export { uploadPickedMedia, UPLOAD_SHRINK_LIMIT_BYTES, type MediaImageCodecs } from "./pick/uploadPickedMedia";
export { uploadMediaFiles } from "./pick/uploadMediaFiles";
export { uploadPrivateMedia, PRIVATE_MEDIA_UPLOAD_PATH } from "./pick/uploadPrivateMedia";
export { temporaryFiles } from "./pick/temporaryFiles";
export { isImageFileName, mimeTypeOf } from "./pick/mediaFileNames";
export {
  MediaSourceType,
  MediaTakeType,
  MediaUploadMode,
  MediaUploadChannel,
  mediaUploadChannelText,
  parseMediaKind,
  parseMediaTakeType,
  parseMediaUploadMode,
  pickerImageSourceText,
  type PickerImageSource,
} from "./pick/mediaKinds";
export {
  chooseUploadChannel,
  mediaFailure,
  mediaPickOptions,
  MediaFailureText,
  type MediaConfirmCheck,
  type MediaPickOptions,
  type MediaResultCallback,
  type MediaUploadOutcome,
  type MediaUploadResult,
} from "./pick/mediaPickOptions";
export { drawWatermark, type WatermarkText } from "./pick/drawWatermark";
export { applyWatermarkIfNeeded, buildWatermarkText } from "./pick/watermarkText";
export { PhotoSourceSheet } from "./pick/PhotoSourceSheet";
export { openPicturePreview } from "./viewer/openPicturePreview";
export { openPhotoGallery } from "./viewer/openPhotoGallery";
export { PHOTO_GALLERY_ROUTE } from "./viewer/photoGalleryRoute";
export { PhotoGalleryPage, type PhotoGalleryPageProps } from "./viewer/PhotoGalleryPage";
export { AudioPlayerView, type AudioPlayerViewProps } from "./viewer/AudioPlayerView";
export { openVideoPreview } from "./viewer/openVideoPreview";
export { ChatImageMessageView } from "./viewer/ChatImageMessageView";
export { ChatImageKind, type ChatImageMessage } from "./viewer/chatImageMessage";
export { ScanType } from "./scan/scanType";
export type { ScanIdentityResult } from "./scan/scanIdentity";
export { startQrScan, type QrScanOptions } from "./scan/startQrScan";
export { setCaptureDriverReader, type CaptureDriver, type CaptureDriverReader } from "./capture/captureDriver";
export { PhotoCaptureOptions, PhotographInfo, PhotoSlotModel, PreviewPageInfo } from "./capture/photoCaptureOptions";
export { CertificateKind, certificateKindName, licenceTypeForKind } from "./capture/certificateKind";
export { captureGuideFor, type CaptureGuide } from "./capture/captureGuide";
export { recognizeLicenceNatively, type NativeOcrResult } from "./capture/mediaMethodChannel";
export { openCommonCamera, COMMON_CAMERA_ROUTE, CAMERA_RATIONALE, type CommonCameraOptions } from "./capture/openCommonCamera";
export { captureInspectionMedia, type InspectionCaptureServices } from "./capture/captureInspectionMedia";
export { CameraCaptureMode } from "./capture/commonCameraArgs";
export { openCropPage, CROP_IMAGE_ROUTE } from "./capture/openCropPage";
export { CapturedPhotoHolder } from "./capture/capturedPhotoHolder";
export { OcrResultViewModel } from "./capture/OcrResultViewModel";
export { CaptureGuidePanel } from "./capture/CaptureGuidePanel";
export { CaptureConfirmPanel } from "./capture/CaptureConfirmPanel";
export { RecognitionResultPanel } from "./capture/RecognitionResultPanel";
export { CaptureTopBar } from "./capture/CaptureTopBar";
export { CertificateCameraView } from "./capture/CertificateCameraView";
export { uploadLicenceOcr, LicenceOcrUploadData, type LicenceOcrAnswer } from "./capture/uploadLicenceOcr";
export { TaxiCompanyPicker, type TaxiCompanyListState } from "./capture/taxiCompanyPicker";
export { TaxiCompanyItem, type TaxiCompanyPlace } from "./capture/taxiCompanyRequests";
export { certificateTypeCode, taxiOcrTypeCode, TaxiOcrRecord, TaxiOcrResult } from "./capture/taxiOcrResult";
export { uploadOcrImage, uploadTaxiOcrPhoto } from "./capture/uploadTaxiOcrPhoto";
export { TaxiRecruitPhotoFlow } from "./capture/taxiRecruitPhotoFlow";

/** Voice broadcast, speech and audio engines, voice reports and the recorder. */
export const mediaFeature: FeatureModule = {
  name: "media",
  pages: {
    "/audio-record-dialog": () => import("./voice/AudioRecordDialog"),
    "/picture-preview": () => import("./viewer/PicturePreviewPage"),
    "/image-screen": () => import("./viewer/ImageScreenPage"),
    "/video-preview": () => import("./viewer/VideoPreviewPage"),
    "/pdf-preview": () => import("./viewer/PdfPreviewPage"),
    "/scan-result": () => import("./scan/ScanResultPage"),
    "/common-camera": () => import("./capture/CommonCameraPage"),
    "/crop-image": () => import("./capture/CropImagePage"),
    "/select-taxi-company": () => import("./capture/SelectTaxiCompanyPage"),
    "/capture-certificate": () => import("./capture/CaptureCertificatePage"),
    "/taxi-recruit-ocr-photo": () => import("./capture/TaxiRecruitPhotoPage"),
    "/ocr-guide": () => import("./capture/CertificateOcrPage"),
  },
  seams: ["naviPromptSpeaker", "roadReportMedia", "sharePosterHandler"],
  // Resolves to the body object itself, not to the module namespace that the dynamic import
  // yields. Until `load` is called, this entry pulls in none of the body's dependencies, such as
  // the map module and the share controller. Loading registers nothing: the share, navigation
  // prompt and road report handlers are set when `install` of the resolved object runs, so a
  // caller has to await this first. Repeated calls give the same object, because a module is
  // evaluated once. A failed import rejects the returned promise, as nothing here catches it.
  load: async () => (await import("./mediaFeatureBody")).mediaFeatureBody,
};

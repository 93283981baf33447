/*
 * Holds the camera's state for a view and forwards its wishes to the shared channel client. A
 * start asks the channel to open the camera and turns the answer, or a FaceDetectException, into
 * one new state in the store, which subscribers read through getSnapshot. Retries, further actions
 * and window changes pass through guards over that state and the disposed flag, so they do nothing
 * before a start. Dispose is final: a later start throws, while the other calls return quietly.
 */
import { debugLog } from "../../core/log";
import { Store } from "../../core/store";
import type { CameraPreviewController } from "../../ui/camera/cameraPreviewController";
import type { PixelRect } from "../../ui/camera/captureWindow";
import { FaceDetectErrorCode } from "../verify/faceVerifyTypes";
import { FaceDetectChannel } from "./faceDetectChannel";
import { FaceDetectException } from "./faceDetectException";
import { CameraFacing, type FaceSize } from "./faceDetectEvents";

export interface FaceCaptureState {
  readonly numberOfCameras: number | null;
  readonly error: FaceDetectException | null;
  /**
   * True once a start has succeeded or failed with a FaceDetectException, so a failed start reads
   * as isInitialized true with isRunning false.
   */
  readonly isInitialized: boolean;
  readonly isRunning: boolean;
  readonly supportSwitchAction: boolean;
  readonly size: FaceSize;
}

export const INITIAL_FACE_CAPTURE_STATE: FaceCaptureState = {
  numberOfCameras: null,
  error: null,
  isInitialized: false,
  isRunning: false,
  supportSwitchAction: false,
  size: { width: 0, height: 0 },
};

/** The liveness view's camera: started once, asked for a retry or another action while it runs, stopped once. */
export class FaceCaptureController implements CameraPreviewController<FaceCaptureState> {
  private readonly store = new Store<FaceCaptureState>(INITIAL_FACE_CAPTURE_STATE);
  readonly facing = CameraFacing.front;
  livingMode = true;
  livingActionCount = 2;
  private disposed = false;
  private starting = false;

  constructor(private readonly channel: FaceDetectChannel = FaceDetectChannel.instance) {}

  /**
   * Arrow fields keep their `this`, so both can be handed over as bare functions.
   */
  readonly getSnapshot = () => this.store.getSnapshot();
  readonly subscribe = (listener: () => void) => this.store.subscribe(listener);

  get value(): FaceCaptureState {
    return this.store.getSnapshot();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get textureId(): number | null {
    return this.channel.textureId;
  }

  /** Before the first start and after the dispose there is no preview to tell; the window is dropped. */
  async updateCaptureWindow(window: PixelRect | null): Promise<void> {
    if (this.disposed || !this.value.isInitialized) return;
    try {
      await this.channel.updateCaptureWindow(window);
      debugLog("face detect controller updateCaptureWindow()");
    } catch (error) {
      // The capture view does not wait for the host; a refusal only leaves the detector's last window.
      debugLog(`face detect controller updateCaptureWindow() failed: ${String(error)}`);
    }
  }

  async start(livingActionCount: number, livingMode: boolean): Promise<void> {
    if (this.disposed) throw new FaceDetectException(FaceDetectErrorCode.controllerDisposed, { code: null, details: null, message: "The face capture controller was used after being disposed." });
    const state = this.value;
    // A refused permission is final for this controller, but other errors let a later start try
    // again. The starting flag covers the wait in which isRunning is still false.
    if (state.error?.errorCode === FaceDetectErrorCode.permissionDenied || state.isRunning || this.starting) return;
    this.starting = true;
    this.livingMode = livingMode;
    this.livingActionCount = livingActionCount;
    try {
      const answer = await this.channel.start({ facing: this.facing, livingMode, livingActionCount });
      // Disposed while the host was starting: the camera it just opened is nobody's, so it stops.
      if (this.disposed) await this.channel.stop();
      else this.store.set({ numberOfCameras: answer.numberOfCameras, supportSwitchAction: answer.supportSwitchAction, isInitialized: true, isRunning: true, size: answer.size, error: null });
    } catch (error) {
      if (!(error instanceof FaceDetectException)) throw error;
      // Spreading keeps the camera count and the switch flag from before; the run's own fields are
      // reset.
      if (!this.disposed) this.store.set({ ...this.value, isInitialized: true, isRunning: false, size: { width: 0, height: 0 }, error });
    } finally {
      // Runs on an unexpected error too; otherwise the flag would block later starts.
      this.starting = false;
      debugLog("face detect controller start()");
    }
  }

  /**
   * Dispose leaves the store as it is, so isRunning may stay true afterwards and the flag has to
   * be tested as well.
   */
  private get running(): boolean {
    return this.value.isInitialized && this.value.isRunning && !this.disposed;
  }

  async retry(): Promise<void> {
    if (!this.running) return;
    await this.channel.retry();
    debugLog("face detect controller retry()");
  }

  async nextAction(): Promise<void> {
    if (!this.running) return;
    await this.channel.nextAction();
    debugLog("face detect controller nextAction()");
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the await, so a second dispose returns at once and a start still waiting sees it.
    this.disposed = true;
    await this.channel.stop();
    debugLog("face detect controller dispose()");
  }
}

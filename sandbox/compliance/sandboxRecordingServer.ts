import { Store } from "../../src/core/store";
import { maskBody } from "../../src/core/http/interceptors/traceMasking";
import { sandboxUploads } from "../gateway/sandboxUploads";

/** How the voice token request answers: a token, a success without one, or a server error. */
export type VoiceTokenAnswer = "token" | "none" | "500";
/** How the binding answers: bound, a server error, or the envelope of a timed-out call. */
export type BindAnswer = "200" | "500" | "-1001";

/** One snippet the server bound to its order, with the binding's body. */
export interface BoundRecording {
  readonly recordId: string;
  readonly body: Record<string, unknown>;
}

/** One safety event the server received; a secret inside its content is masked. */
export interface ReceivedSafeEvent {
  readonly orderUuid: string;
  readonly eventName: string;
  readonly eventType: string;
  readonly content: string;
}

export interface RecordingServerState {
  readonly tokenAnswer: VoiceTokenAnswer;
  readonly bindAnswer: BindAnswer;
  readonly tokenRequests: number;
  readonly bindings: readonly BoundRecording[];
  /** Bindings of a file id bound before: answered 200 and counted, never bound twice. */
  readonly duplicateBindings: number;
  readonly safeEvents: readonly ReceivedSafeEvent[];
}

const INITIAL: RecordingServerState = { tokenAnswer: "token", bindAnswer: "200", tokenRequests: 0, bindings: [], duplicateBindings: 0, safeEvents: [] };

const text = (body: Record<string, unknown>, key: string) => (typeof body[key] === "string" ? (body[key] as string) : "");

/** A content that is a JSON object keeps its secret fields (the device token) masked, as the app's trace would. */
function maskedContent(content: string): string {
  try {
    const value: unknown = JSON.parse(content);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? JSON.stringify(maskBody(value)) : content;
  } catch {
    return content;
  }
}

/** The platform's side of trip recording: the voice token, the bindings of snippets to orders and the safety events. */
export const sandboxRecordingServer = {
  store: new Store<RecordingServerState>(INITIAL),

  get state(): RecordingServerState {
    return this.store.getSnapshot();
  },

  set(change: Partial<RecordingServerState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },

  /** The data of the token answer: a fresh voice token, or none. */
  answerToken(): { code?: number; data?: string | null } {
    this.set({ tokenRequests: this.state.tokenRequests + 1 });
    if (this.state.tokenAnswer === "500") return { code: 500 };
    return { data: this.state.tokenAnswer === "none" ? null : sandboxUploads.issueToken("voice") };
  },

  answerBinding(body: Record<string, unknown>): { code?: number; data?: boolean } {
    const answer = this.state.bindAnswer;
    if (answer !== "200") return { code: Number(answer) };
    const recordId = text(body, "recordId");
    if (this.state.bindings.some((binding) => binding.recordId === recordId)) {
      this.set({ duplicateBindings: this.state.duplicateBindings + 1 });
      return { data: true };
    }
    this.set({ bindings: [...this.state.bindings, { recordId, body }] });
    return { data: true };
  },

  noteSafeEvent(body: Record<string, unknown>): void {
    const event = { orderUuid: text(body, "orderUuid"), eventName: text(body, "eventName"), eventType: text(body, "eventType"), content: maskedContent(text(body, "content")) };
    this.set({ safeEvents: [...this.state.safeEvents.slice(-29), event] });
  },

  reset(): void {
    this.store.set(INITIAL);
  },
};

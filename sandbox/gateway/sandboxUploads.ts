import { Store } from "../../src/core/store";
import { createListStore } from "../host/listStore";

export type UploadTokenKind = "upload" | "file" | "log" | "voice";

/** How the store answers an upload that carries the trip recording token: refused (401), failed (500), or stored without a file id. */
export type VoiceUploadFailure = "401" | "500" | "noUuid";

/** One file part the sandbox's upload server received. */
export interface ReceivedFilePart {
  name: string;
  type: string;
  size: number;
  bytes: Uint8Array;
}

/** One multipart upload as the sandbox's upload server parsed it. */
export interface ReceivedUpload {
  seq: number;
  url: string;
  uuid: string;
  files: ReceivedFilePart[];
  fields: Record<string, string>;
  /** The kind of upload token the "token" header carried; none when it carried the login token or nothing. */
  headerToken: UploadTokenKind | null;
}

/**
 * How the upload server answers the next uploads: "stored" with the file's URLs, "emptyUrls"
 * with a record without any URL, "failed" with an error, "noRecord" a success without a record,
 * "refusedWithRecord" an error that still carries the file's record (a refused file it kept).
 */
export type UploadAnswerMode = "stored" | "emptyUrls" | "failed" | "noRecord" | "refusedWithRecord";

const store = createListStore<ReceivedUpload>(50);
const voiceFailures = new Store<readonly VoiceUploadFailure[]>([]);
const issued = new Map<string, UploadTokenKind>();
let counter = 0;

/** The sandbox's upload server: the tokens it issued and the uploads it received. */
export const sandboxUploads = {
  ...store,
  answerMode: new Store<UploadAnswerMode>("stored"),
  /** A file size the upload answers report in place of the received one (a large video without its bytes). */
  reportedFileSize: new Store<number | null>(null),
  /** The answers of the next trip recording uploads, one each, before they are stored again. */
  voiceFailures,

  scriptVoiceFailures(failures: readonly VoiceUploadFailure[]): void {
    voiceFailures.set([...failures]);
  },

  takeVoiceFailure(): VoiceUploadFailure | null {
    const [next, ...rest] = voiceFailures.getSnapshot();
    voiceFailures.set(rest);
    return next ?? null;
  },

  issueToken(kind: UploadTokenKind): string {
    counter += 1;
    const token = `sandbox-${kind}-token-${counter}`;
    issued.set(token, kind);
    return token;
  },

  accepts(token: string | null, kinds: readonly UploadTokenKind[]): boolean {
    const kind = token === null ? undefined : issued.get(token);
    return kind !== undefined && kinds.includes(kind);
  },

  /** Keeps what a parsed multipart form carried: its file parts in order and its text fields. */
  async receive(url: string, form: FormData, headerToken: string | null = null): Promise<ReceivedUpload> {
    counter += 1;
    const files: ReceivedFilePart[] = [];
    const fields: Record<string, string> = {};
    for (const [key, value] of form.entries()) {
      if (typeof value === "string") fields[key] = value;
      else files.push({ name: value.name, type: value.type, size: value.size, bytes: new Uint8Array(await value.arrayBuffer()) });
    }
    const upload: ReceivedUpload = { seq: counter, url, uuid: `sandbox-file-${counter}`, files, fields, headerToken: (headerToken === null ? undefined : issued.get(headerToken)) ?? null };
    store.add(upload);
    return upload;
  },

  find(uuid: string): ReceivedUpload | null {
    return store.entries().find((upload) => upload.uuid === uuid) ?? null;
  },

  reset(): void {
    store.clear();
    issued.clear();
    sandboxUploads.answerMode.set("stored");
    sandboxUploads.reportedFileSize.set(null);
    voiceFailures.set([]);
    counter = 0;
  },
};

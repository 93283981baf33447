import { createListStore } from "../host/listStore";

/** Where the sandbox's file host serves the cloud downgrade file, on the page's own origin. */
export const SANDBOX_DOWNGRADE_FILE_PATH = "/sandbox-cloud/app-downgrade.txt";

/** Rules that change nothing: the file a fresh sandbox serves. */
export const EMPTY_DOWNGRADE_DOCUMENT = {
  api_downgrade: { enable: true, api_rules: [] },
  biz_downgrade: {},
  component_downgrade: { enable: true, component_rules: [] },
};

export interface DowngradeFileRequest {
  seq: number;
  time: number;
  ifNoneMatch: string;
  status: 200 | 304;
}

const requests = createListStore<DowngradeFileRequest>(100);
const changes = createListStore<number>(1);
let document: unknown = EMPTY_DOWNGRADE_DOCUMENT;
let version = 1;
let lastModified = new Date().toUTCString();
let seq = 0;

/** The document the sandbox's file host serves; each publication gets a new entity tag. */
export const cloudDowngradeFile = {
  get document(): unknown {
    return document;
  },

  get etag(): string {
    return `"dg-${version}"`;
  },

  get lastModified(): string {
    return lastModified;
  },

  publish(next: unknown): void {
    document = next;
    version += 1;
    lastModified = new Date().toUTCString();
    changes.add(version);
  },

  noteRequest(ifNoneMatch: string, status: 200 | 304): void {
    requests.add({ seq: ++seq, time: Date.now(), ifNoneMatch, status });
  },

  requests: requests.entries,
  subscribe(listener: () => void): () => void {
    const removeRequests = requests.subscribe(listener);
    const removeChanges = changes.subscribe(listener);
    return () => {
      removeRequests();
      removeChanges();
    };
  },

  reset(): void {
    document = EMPTY_DOWNGRADE_DOCUMENT;
    version = 1;
    requests.clear();
    changes.add(version);
  },
};

import { ownOpfsFileConnector } from "../db/databaseConnector";
import { LocalDatabase } from "../db/localDatabase";
import { openLocalDatabase, setLocalDatabaseConnector } from "../db/localDatabaseHolder";
import { Prefs, readPreference, writePreference } from "../preferences/preferenceKeys";
import { PreferenceStore } from "../preferences/preferenceStore";
import { installHostTransport } from "../../platform/hostConnection";
import { indexedDbPreferenceBackend } from "../../platform/indexedDbPreferenceBackend";
import { workerHostTransport } from "../../platform/workerRelay";
import type { PortLike } from "../trackReport/messagePorts";
import { databasePendingRows } from "./pendingRowStore";
import { bootstrapTrackerWorker } from "./trackerWorkerBootstrap";
import { configureTrackerHttp } from "./trackerWorkerHttp";

/** The tracker worker owns this file; nothing else opens it. */
const DATABASE_FILE = "trackData.sqlite";
const PREFERENCES_DATABASE = "vexo-tracker-preferences";

bootstrapTrackerWorker(self as unknown as PortLike, {
  connectHost: (scope) => void installHostTransport(workerHostTransport(scope)),
  openStore: () => {
    setLocalDatabaseConnector(ownOpfsFileConnector);
    openLocalDatabase({ name: DATABASE_FILE });
    return databasePendingRows(() => LocalDatabase.instance);
  },
  openPreferences: async () => {
    await PreferenceStore.init(indexedDbPreferenceBackend(PREFERENCES_DATABASE));
    return { read: () => readPreference(Prefs.trackPushData), write: (list) => writePreference(Prefs.trackPushData, list) };
  },
  configureHttp: configureTrackerHttp,
});

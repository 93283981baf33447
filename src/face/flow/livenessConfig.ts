import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { safeParse } from "../../core/parsing";
import { Prefs, readPreference, writePreference } from "../../core/preferences";

/** How the host's liveness runs: with actions or not, and how many. */
export interface LivenessConfig {
  readonly livingMode: boolean;
  readonly livingActionCount: number;
}

export const FACE_CONFIG_PATH = "/api/driver/v1/face/getFaceConfig";
const DRIVER_APP = "/driver-app-api/";

export function readLivenessConfig(map: Record<string, unknown>): LivenessConfig {
  return { livingMode: safeParse(map.compareType, "int") !== 1, livingActionCount: safeParse(map.actionNum, "int") ?? 2 };
}

let held: LivenessConfig | null = null;

/** Refreshes the held settings from the server; a failure keeps what is held. */
export async function fetchFaceConfig(): Promise<void> {
  const answer = await sendRequest(new ApiRequest(buildApiUrl(FACE_CONFIG_PATH, { prefix: DRIVER_APP })), { mapParser: readLivenessConfig });
  const config = answer.success ? answer.data : null;
  if (!config) return;
  held = config;
  void writePreference(Prefs.livingMode, config.livingMode);
  void writePreference(Prefs.livingActionCount, config.livingActionCount);
}

/** The held settings (read from the preferences the first time); going online also refreshes them for the next run. */
export function livenessConfigFor(intent: string): LivenessConfig {
  held ??= { livingMode: readPreference(Prefs.livingMode) ?? true, livingActionCount: readPreference(Prefs.livingActionCount) ?? 2 };
  const current = held;
  if (intent === "workOn") void fetchFaceConfig().catch(() => undefined);
  return current;
}

export function resetLivenessConfigForTests(): void {
  held = null;
}

import { log } from "../../core/log";

/** A trip recording line of the host's log. */
export const logAudioRecord = (message: string): void => log(message, "AudioRecord");

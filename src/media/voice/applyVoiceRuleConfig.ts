import { log } from "../../core/log";
import { isJsonObject } from "../../core/parsing";
import { TtsPlayer } from "./ttsPlayer";
import { readVoiceRule, VoiceRuleFormatError, type VoiceRule } from "./voiceRule";

/** The rules by speech code text, read whole: one unreadable rule makes the answer unreadable. */
export function readSoundRules(soundRuleVoMap: unknown): Map<string, VoiceRule[]> {
  if (!isJsonObject(soundRuleVoMap)) throw new VoiceRuleFormatError('"soundRuleVoMap" is not an object');
  const rules = new Map<string, VoiceRule[]>();
  for (const [code, list] of Object.entries(soundRuleVoMap)) {
    if (!Array.isArray(list)) throw new VoiceRuleFormatError(`the rules of "${code}" are not a list`);
    rules.set(code, list.map(readVoiceRule));
  }
  return rules;
}

/**
 * Hands the common voice configuration to the voice queue: the rules are replaced whole, the night
 * bounds only by a valid "nightPeriod". False when the answer is unreadable; nothing changes then.
 */
export function applyVoiceRuleConfig(data: unknown): boolean {
  let soundRules: Map<string, VoiceRule[]>;
  try {
    if (!isJsonObject(data)) throw new VoiceRuleFormatError("the voice configuration is not an object");
    soundRules = readSoundRules(data.soundRuleVoMap);
  } catch (error) {
    log(`voice configuration unreadable: ${String(error)}`, "Speech");
    return false;
  }
  const nightPeriod = typeof data.nightPeriod === "string" ? data.nightPeriod : null;
  TtsPlayer.instance.settings.update(soundRules, nightPeriod);
  return true;
}

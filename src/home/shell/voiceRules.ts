// The voice queue's rules load with the voice configuration's answer, not with the home.
export { applyVoiceRuleConfig } from "../../media";

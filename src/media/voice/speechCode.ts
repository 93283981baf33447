/** What a voice is about: the key of replacement and of the sound rules (the value is the rules' code text). */
export const SpeechCode = {
  TRIP_START: "TRIP_START",
  TRIP_PASSENGER_GET: "TRIP_PASSENGER_GET",
  TRIP_IN_PROGRESS: "TRIP_ING",
  TRIP_ARRIVE: "TRIP_ARRIVE",
  TRIP_ARRIVE_ONLY_CASH: "TRIP_ARRIVE_ONLY_CASH",
  TRIP_END: "TRIP_END",
  DRIVER_LOGIN: "DRIVER_LOGIN",
  DRIVER_WORK: "DRIVER_WORK",
  TRIP_CROSSROADS: "TRIP_CROSSROADS",
  ORDER_GRAB: "ORDER_GRAB",
  TRIP_FIFTY_ORIGIN: "TRIP_FIFTY_ORIGIN",
  TRIP_YAW_REROUTE: "TRIP_YAW_REROUTE",
  CASH_PAYMENTS: "CASH_PAYMENTS",
  INTELLIGENT_CRUISE_COMPLETE: "INTELLIGENT_CRUISE_COMPLETE",
  INTELLIGENT_CRUISE_NO_ORDER: "INTELLIGENT_CRUISE_NO_ORDER",
  NAVIGATION_BROADCAST: "NAVIGATION_BROADCAST",
  PASSENGER_CANCEL: "PASSENGER_CANCEL",
  CURRENT_ORDER_GRAB: "CURRENT_ORDER_GRAB",
  UPDATE_PASSENGER_NUMBER_SUCCESS: "UPDATE_PASSENGER_NUMBER_SUCCESS",
  UPDATE_PASSENGER_NUMBER_FAIL: "UPDATE_PASSENGER_NUMBER_FAIL",
  DRIVER_OFFLINE: "DRIVER_OFFLINE",
  ONGOING_ROUTE: "ONGOING_ROUTE",
  ENTER_HOME_PAGE: "ENTER_HOME_PAGE",
  CHECK_RECIVE: "CHECK_RECIVE",
  COMMON: "COMMON",
  SOCKET: "SOCKET",
} as const;
export type SpeechCode = (typeof SpeechCode)[keyof typeof SpeechCode];

/** The trip voice events the long connection passes to `TtsPlayer.speak`. */
export type TripNaviVoice = typeof SpeechCode.PASSENGER_CANCEL | typeof SpeechCode.CASH_PAYMENTS | typeof SpeechCode.SOCKET;

const memberByCode = new Map<string, string>(Object.entries(SpeechCode).map(([member, code]) => [code, member]));

/** "SpeechCode." and the member name, as log lines write an event. */
export function speechCodeText(code: SpeechCode): string {
  return `SpeechCode.${memberByCode.get(code) ?? code}`;
}

/** How a voice ended; the number is what reports carry. */
export const EndSpeakCode = { completed: 1, dropped: 3 } as const;
export type EndSpeakCode = (typeof EndSpeakCode)[keyof typeof EndSpeakCode];

/** Where a voice is played; the phone is the only output used. */
export const SpeechSource = { mobile: 1 } as const;
export type SpeechSource = (typeof SpeechSource)[keyof typeof SpeechSource];

/** A page's one request: not started, running, ended (whatever its outcome). */
export enum RequestState {
  init = "init",
  requesting = "requesting",
  finish = "finish",
}

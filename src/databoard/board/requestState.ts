/** A page's request: not started, running, ended (whatever its outcome), or ended with the last page of a paged list. */
export enum RequestState {
  init = "init",
  requesting = "requesting",
  finish = "finish",
  noMoreData = "noMoreData",
}

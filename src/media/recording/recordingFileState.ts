/**
 * What the uploads of every snippet share: the cached upload token, empty for none. The retry
 * after a refused token belongs to each upload call, so one snippet's retry never spends another's.
 */
export class RecordingFileState {
  token = "";
}

/** Whether the last road passed a face check; the listening page reports it once in its online record, then clears it. */
export const WorkOnFaceRecord = {
  faceRecognition: false,

  clear(): void {
    WorkOnFaceRecord.faceRecognition = false;
  },
};

/** What the page asks of the face detector's thread. */
export type DetectorRequest =
  { type: 'prepare'; modelUrl: string } | { type: 'detect'; id: number; frame: ImageBitmap };

export interface FaceBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the detector's thread answers: ready or failed once, then one answer per frame. */
export type DetectorReply =
  | { type: 'ready'; id?: undefined; faces?: undefined }
  | { type: 'failed'; id?: number; faces?: undefined }
  | { type: 'faces'; id: number; faces: FaceBox[] };

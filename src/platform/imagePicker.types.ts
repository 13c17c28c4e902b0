// One picture chosen from the photo library, as the upload form needs it.
export interface PickedImage {
  // A local address on the device; in the browser an object URL for showing it.
  uri: string;
  type: string;
  name: string;
  size: number;
  // What goes into the multipart form: the file description on the device, the File itself in the browser.
  part: { uri: string; type: string; name: string } | Blob;
}

// Opens the photo library for one photo; null when the user cancels or picks nothing.
export type PickImage = () => Promise<PickedImage | null>;

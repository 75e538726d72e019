/** The connection as the bridge reports it. */
export interface NetworkStatus {
  connected: boolean;
  /** The shell's connection type ("wifi", "cellular"…), "unknown" when none is reported, "none"
   * when the browser went offline. */
  type: string;
}

/** A chosen or taken picture: as a data address for preview and as a file for upload. */
export interface PickedImage {
  dataUrl: string;
  file: File;
}

/** A position in degrees, with its accuracy in metres. */
export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
}

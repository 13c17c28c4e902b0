/** What the recogniser reports while it listens. */
export interface SpeechListeners {
  onSpeechStart?: () => void;
  onPartialResults?: (texts: string[]) => void;
  onResults?: (texts: string[]) => void;
  onSpeechEnd?: () => void;
  onVolumeChanged?: (value: number) => void;
  /**
   * `message` holds "No match" when nothing was recognised, "Client side error" for a client fault,
   * "Permission refused" when the microphone was refused.
   */
  onError?: (error: { message: string }) => void;
}

export interface SpeechRecognizer {
  /** false where the platform has no speech recognition at all (some browsers). */
  isAvailable(): boolean;
  setListeners(listeners: SpeechListeners): void;
  start(locale: string): Promise<void>;
  stop(): Promise<void>;
  destroy(): Promise<void>;
  removeAllListeners(): void;
}

export const NO_MATCH_MESSAGE = 'No match';
export const CLIENT_ERROR_MESSAGE = 'Client side error';
/** The user (or the device's settings) refused the microphone or speech recognition. */
export const PERMISSION_REFUSED_MESSAGE = 'Permission refused';

export function isPermissionRefusal(error: string): boolean {
  return error === 'not-allowed' || error === 'service-not-allowed';
}

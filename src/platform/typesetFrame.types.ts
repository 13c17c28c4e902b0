/** A hidden page the app talks to by messages (the shared typesetter). */
export interface HiddenFrame {
  /** Sends one text message to the page. */
  post(data: string): void;
  /** Removes the page and stops listening to it. */
  remove(): void;
}

/** Called with each text message the page itself posts; nothing from any other sender. */
export type HiddenFrameListener = (data: string) => void;

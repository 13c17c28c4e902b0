/*
 * Drives the browser's speech recognition behind the same interface as the phone build. Each start
 * creates a fresh recognition object, wires its handlers to the shared listeners and keeps it as
 * the current one, which stop and destroy act on. Handlers look the listeners up when an event
 * fires, so they can be replaced in the middle of a recording.
 */
import {
  CLIENT_ERROR_MESSAGE,
  isPermissionRefusal,
  NO_MATCH_MESSAGE,
  PERMISSION_REFUSED_MESSAGE,
  type SpeechListeners,
  type SpeechRecognizer,
} from './speechRecognition.types';

export type { SpeechListeners, SpeechRecognizer } from './speechRecognition.types';

// The browser's Web Speech API, where the browser has one. It reports no input volume.

type ResultList = ArrayLike<{ isFinal: boolean } & ArrayLike<{ transcript: string }>>;

interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onend: (() => void) | null;
  onresult: ((event: { results: ResultList }) => void) | null;
  onnomatch: (() => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionClass = new () => BrowserRecognition;

/**
 * The standard name wins over the webkit-prefixed one; null means the browser has neither.
 */
function recognitionClass(): RecognitionClass | null {
  if (typeof window === 'undefined') return null;
  const scope = window as unknown as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

let listeners: SpeechListeners = {};
let current: BrowserRecognition | null = null;

/**
 * Known codes become the shared messages; others keep their code, so "network" with the text
 * "offline" gives "network: offline", and without text just "network".
 */
function errorMessage(error: string, message?: string): string {
  if (error === 'no-speech') return NO_MATCH_MESSAGE;
  if (error === 'aborted') return CLIENT_ERROR_MESSAGE;
  if (isPermissionRefusal(error)) return PERMISSION_REFUSED_MESSAGE;
  return message ? `${error}: ${message}` : error;
}

/**
 * Joins the first alternative of every result and counts the whole as final only if each part is.
 * A final "turn left " followed by an interim "now" gives "turn left now", not final; an empty
 * list gives an empty text, also not final.
 */
function transcripts(results: ResultList): { text: string; final: boolean } {
  let text = '';
  let final = results.length > 0;
  for (let i = 0; i < results.length; i++) {
    const result = results[i];
    if (result.length > 0) text += result[0].transcript;
    if (!result.isFinal) final = false;
  }
  return { text: text.trim(), final };
}

/**
 * Called before an abort, so that events the abort still fires do not reach the listeners.
 */
function detach(recognition: BrowserRecognition) {
  recognition.onspeechstart = null;
  recognition.onspeechend = null;
  recognition.onend = null;
  recognition.onresult = null;
  recognition.onnomatch = null;
  recognition.onerror = null;
}

export const speechRecognizer: SpeechRecognizer = {
  isAvailable: () => recognitionClass() !== null,
  setListeners(next) {
    listeners = next;
  },
  async start(locale) {
    const Recognition = recognitionClass();
    if (!Recognition) throw new Error('Speech recognition is not available in this browser');
    // A start during a recording drops the old one silently: its listeners get no end of speech
    // for it.
    if (current) {
      detach(current);
      current.abort();
    }
    const recognition = new Recognition();
    // Kept per recording rather than per module, so speechend and end together report once and
    // each new recording begins unreported.
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      listeners.onSpeechEnd?.();
    };
    recognition.lang = locale;
    recognition.interimResults = true;
    recognition.continuous = false;
    recognition.onspeechstart = () => listeners.onSpeechStart?.();
    recognition.onresult = (event) => {
      const { text, final } = transcripts(event.results);
      if (final) listeners.onResults?.([text]);
      else listeners.onPartialResults?.([text]);
    };
    recognition.onspeechend = end;
    recognition.onend = end;
    recognition.onnomatch = () => listeners.onError?.({ message: NO_MATCH_MESSAGE });
    recognition.onerror = (event) =>
      listeners.onError?.({ message: errorMessage(event.error, event.message) });
    current = recognition;
    recognition.start();
  },
  async stop() {
    // The handlers stay attached, so the last result and the end of speech still arrive after a
    // stop.
    current?.stop();
  },
  async destroy() {
    if (!current) return;
    detach(current);
    current.abort();
    current = null;
  },
  // A running recording is not stopped by this; its handlers merely find no listeners to call.
  removeAllListeners() {
    listeners = {};
  },
};

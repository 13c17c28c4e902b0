/*
 * Wraps the expo-speech-recognition module behind the recogniser interface shared with the browser
 * build. The module is loaded once and its events are subscribed once, then forwarded to whichever
 * listeners are set at that moment. Callers set listeners before starting, since start itself
 * subscribes to nothing.
 */
import type { ExpoSpeechRecognitionErrorEvent } from 'expo-speech-recognition';
import {
  CLIENT_ERROR_MESSAGE,
  isPermissionRefusal,
  NO_MATCH_MESSAGE,
  PERMISSION_REFUSED_MESSAGE,
  type SpeechListeners,
  type SpeechRecognizer,
} from './speechRecognition.types';

export type { SpeechListeners, SpeechRecognizer } from './speechRecognition.types';

type Subscription = { remove(): void };
type SpeechModule = typeof import('expo-speech-recognition').ExpoSpeechRecognitionModule;

// Loaded on first use: a build without the native module (or a test run) has no voice search
// rather than failing where the module is imported.
let loaded: SpeechModule | null | undefined;
/**
 * Here undefined means not tried yet and null means the load failed; the failure is remembered, so
 * require is not attempted again.
 */
function speechModule(): SpeechModule | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('expo-speech-recognition') as typeof import('expo-speech-recognition'))
        .ExpoSpeechRecognitionModule;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

function requireModule(): SpeechModule {
  const module = speechModule();
  if (!module) throw new Error('Speech recognition is not available');
  return module;
}

let listeners: SpeechListeners = {};
let subscriptions: Subscription[] = [];
// The end of speech is reported once per recording, whether the recogniser says "speech end",
// "end" or both.
let endReported = true;

/**
 * Silence and client faults keep a fixed prefix before the module's own text, as in "No match:
 * nothing heard", so a caller can look for the prefix. A refusal gives the bare constant, and
 * other errors fall back to their code when the text is empty.
 */
function errorMessage(event: ExpoSpeechRecognitionErrorEvent): string {
  if (event.error === 'no-speech' || event.error === 'speech-timeout')
    return `${NO_MATCH_MESSAGE}: ${event.message}`;
  if (event.error === 'client') return `${CLIENT_ERROR_MESSAGE}: ${event.message}`;
  if (isPermissionRefusal(event.error)) return PERMISSION_REFUSED_MESSAGE;
  return event.message || event.error;
}

function reportEnd() {
  if (endReported) return;
  endReported = true;
  listeners.onSpeechEnd?.();
}

/**
 * Does nothing while subscriptions exist, so setting listeners repeatedly never doubles an event.
 */
function subscribe() {
  const module = speechModule();
  if (!module || subscriptions.length > 0) return;
  subscriptions = [
    module.addListener('speechstart', () => listeners.onSpeechStart?.()),
    module.addListener('result', (event) => {
      const texts = event.results.map((result) => result.transcript);
      if (event.isFinal) listeners.onResults?.(texts);
      else listeners.onPartialResults?.(texts);
    }),
    module.addListener('speechend', reportEnd),
    module.addListener('end', reportEnd),
    module.addListener('nomatch', () => listeners.onError?.({ message: NO_MATCH_MESSAGE })),
    module.addListener('volumechange', (event) => listeners.onVolumeChanged?.(event.value)),
    module.addListener('error', (event) => listeners.onError?.({ message: errorMessage(event) })),
  ];
}

export const speechRecognizer: SpeechRecognizer = {
  isAvailable: () => speechModule() !== null,
  setListeners(next) {
    listeners = next;
    subscribe();
  },
  async start(locale) {
    // The platform asks the user for the microphone and speech permissions here.
    const module = requireModule();
    const permission = await module.requestPermissionsAsync();
    if (!permission.granted) throw new Error(PERMISSION_REFUSED_MESSAGE);
    // Rearmed only after permission is granted and before the module starts, so a refused start
    // reports no end and an early end event is not lost.
    endReported = false;
    module.start({
      lang: locale,
      interimResults: true,
      volumeChangeEventOptions: { enabled: true, intervalMillis: 300 },
    });
  },
  async stop() {
    requireModule().stop();
  },
  async destroy() {
    // Marked as reported before the abort, so the end event that follows it stays silent. Without
    // the module this method does nothing, where stop would reject.
    endReported = true;
    speechModule()?.abort();
  },
  // The next setListeners call subscribes afresh, because the list is empty again.
  removeAllListeners() {
    listeners = {};
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
  },
};

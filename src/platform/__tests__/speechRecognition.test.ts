/*
 * Puts the device and the browser recogniser through the same listener interface, with scripted
 * engines behind them. A test attaches a recorder, fires engine events by hand and compares the
 * recorded list, so order counts as well as content. Starting, refusal and error wording are
 * checked for both seams, along with how each turns its engine's results into plain texts.
 */
import type { SpeechListeners } from '../speechRecognition.types';

// The device recogniser, scripted: listeners by event name, calls in order.
const mockNative = {
  handlers: new Map<string, (event: any) => void>(),
  calls: [] as unknown[],
  granted: true,
};
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    // Holds one handler for an event name: a second under the same name would replace the first,
    // and remove deletes by name.
    addListener: (name: string, handler: (event: any) => void) => {
      mockNative.handlers.set(name, handler);
      return { remove: () => mockNative.handlers.delete(name) };
    },
    requestPermissionsAsync: async () => ({ granted: mockNative.granted }),
    start: (options: unknown) => mockNative.calls.push(['start', options]),
    stop: () => mockNative.calls.push('stop'),
    abort: () => mockNative.calls.push('abort'),
  },
}));

/**
 * Writes the callbacks into a single list, so a test can check the order across different kinds of
 * event.
 */
function recorder() {
  const seen: unknown[] = [];
  const listeners: SpeechListeners = {
    onSpeechStart: () => seen.push('speech start'),
    onPartialResults: (texts) => seen.push(['partial', texts]),
    onResults: (texts) => seen.push(['final', texts]),
    onSpeechEnd: () => seen.push('speech end'),
    onVolumeChanged: (value) => seen.push(['volume', value]),
    onError: (error) => seen.push(['error', error.message]),
  };
  return { seen, listeners };
}

describe('the device recogniser seam', () => {
  // requireActual passes over any mock of the seam itself, while the faked expo-speech-recognition
  // still applies inside it.
  const { speechRecognizer } = jest.requireActual(
    '../speechRecognition',
  ) as typeof import('../speechRecognition');
  // Without a handler for the name this does nothing, so a registration that was left out shows as
  // a gap in seen.
  const fire = (name: string, event: unknown = null) => mockNative.handlers.get(name)?.(event);

  beforeEach(() => {
    mockNative.calls = [];
    mockNative.granted = true;
  });
  // The tests share this one recogniser, so its listeners are taken off before the next test sets
  // its own.
  afterEach(() => speechRecognizer.removeAllListeners());

  it('starts with the locale, partial and volume reports, and passes results on by kind', async () => {
    const { seen, listeners } = recorder();
    speechRecognizer.setListeners(listeners);
    await speechRecognizer.start('en-Us');
    expect(mockNative.calls).toEqual([
      [
        'start',
        {
          lang: 'en-Us',
          interimResults: true,
          volumeChangeEventOptions: { enabled: true, intervalMillis: 300 },
        },
      ],
    ]);
    fire('speechstart');
    fire('result', { isFinal: false, results: [{ transcript: 'deep' }] });
    // The alternatives stay separate entries in their given order: two transcripts in, two texts
    // out.
    fire('result', {
      isFinal: true,
      results: [{ transcript: 'deep learning' }, { transcript: 'deep learnings' }],
    });
    fire('volumechange', { value: 4 });
    fire('speechend');
    // This adds nothing to seen, as speechend has already reported the end.
    fire('end');
    expect(seen).toEqual([
      'speech start',
      ['partial', ['deep']],
      ['final', ['deep learning', 'deep learnings']],
      ['volume', 4],
      'speech end',
    ]);
  });

  it.each([
    ['no-speech', 'No match'],
    ['client', 'Client side error'],
  ])('words the %s error so the control can close its sheet', (code, expected) => {
    const { seen, listeners } = recorder();
    speechRecognizer.setListeners(listeners);
    // No start is needed first: the handlers are in place once setListeners has run.
    fire('error', { error: code, message: 'detail' });
    // The wording has to come from the code, so that 'no-speech' gives 'No match'; the engine's
    // own message is just 'detail'.
    expect(String((seen[0] as [string, string])[1])).toContain(expected);
  });

  it('refuses to start without the permission', async () => {
    mockNative.granted = false;
    await expect(speechRecognizer.start('en-Us')).rejects.toThrow('Permission refused');
    // The empty list proves that the refusal came before the engine was started.
    expect(mockNative.calls).toEqual([]);
  });
});

describe('the browser recogniser seam', () => {
  const { speechRecognizer } = jest.requireActual(
    '../speechRecognition.web',
  ) as typeof import('../speechRecognition.web');
  const scope = globalThis as unknown as { webkitSpeechRecognition?: unknown; window?: unknown };
  let instance: any;

  beforeEach(() => {
    // window is the global object here, so the class below is found both through window and as a
    // plain global.
    scope.window = globalThis;
    scope.webkitSpeechRecognition = class {
      lang = '';
      interimResults = false;
      start = jest.fn();
      stop = jest.fn();
      abort = jest.fn();
      constructor() {
        // The seam creates the engine itself during start, so the constructor hands it out for the
        // test to fire events on. Before start, instance is undefined or left from an earlier
        // test.
        instance = this;
      }
    };
  });
  afterEach(() => {
    delete scope.webkitSpeechRecognition;
  });

  // Mimics the browser's result list, where each entry is a list of alternatives that also carries
  // isFinal. With (true, 'deep ', 'learning') it gives two final entries of one alternative each.
  const results = (final: boolean, ...texts: string[]) =>
    texts.map((transcript) => Object.assign([{ transcript }], { isFinal: final }));

  it('is there only where the browser has speech recognition', () => {
    expect(speechRecognizer.isAvailable()).toBe(true);
    // The class goes away after the module has loaded, so isAvailable has to look again when
    // called.
    delete scope.webkitSpeechRecognition;
    expect(speechRecognizer.isAvailable()).toBe(false);
  });

  it('reports partial and final texts and one end of speech', async () => {
    const { seen, listeners } = recorder();
    speechRecognizer.setListeners(listeners);
    await speechRecognizer.start('en-Us');
    expect(instance.lang).toBe('en-Us');
    expect(instance.interimResults).toBe(true);
    instance.onspeechstart();
    instance.onresult({ results: results(false, 'deep ') });
    // The two entries are joined into one text: 'deep ' and 'learning' give 'deep learning'. The
    // partial 'deep ' above arrives trimmed.
    instance.onresult({ results: results(true, 'deep ', 'learning') });
    instance.onspeechend();
    // Coming after onspeechend, this must not report the end of speech a second time.
    instance.onend();
    instance.onerror({ error: 'no-speech' });
    expect(seen).toEqual([
      'speech start',
      ['partial', ['deep']],
      ['final', ['deep learning']],
      'speech end',
      ['error', 'No match'],
    ]);
  });

  it('reports a refused microphone as the refusal', async () => {
    const { seen, listeners } = recorder();
    speechRecognizer.setListeners(listeners);
    await speechRecognizer.start('en-Us');
    // Here start has already resolved and the refusal arrives later as an error code. It gets the
    // same wording, 'Permission refused', as the rejected start of the device seam.
    instance.onerror({ error: 'not-allowed' });
    expect(seen).toEqual([['error', 'Permission refused']]);
  });
});

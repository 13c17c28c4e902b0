import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';
import type { SpeechListeners } from '../../platform/speechRecognition';
import { showToastProfileType } from '../../platform/toast';
import VoiceSearch, { MICROPHONE_REFUSED } from '../VoiceSearch';
import { volumeBarTargets } from '../VolumeVisualizer';

// A scripted recogniser in place of the platform's.
const mockSpeech = {
  available: true,
  listeners: {} as SpeechListeners,
  calls: [] as string[],
};
jest.mock('../../platform/speechRecognition', () => ({
  speechRecognizer: {
    isAvailable: () => mockSpeech.available,
    setListeners: (listeners: SpeechListeners) => {
      mockSpeech.listeners = listeners;
    },
    start: jest.fn(async (locale: string) => {
      mockSpeech.calls.push(`start ${locale}`);
    }),
    stop: jest.fn(async () => {
      mockSpeech.calls.push('stop');
    }),
    destroy: jest.fn(async () => {
      mockSpeech.calls.push('destroy');
    }),
    removeAllListeners: jest.fn(() => {
      mockSpeech.calls.push('removeAllListeners');
    }),
  },
}));

jest.mock('../../platform/toast', () => ({ showToastProfileType: jest.fn() }));

const emit = (run: (listeners: SpeechListeners) => void) => act(() => run(mockSpeech.listeners));
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
// Lets the recogniser's promises settle under fake timers.
const flush = () => act(async () => undefined);

function Host({ onSearchPress, start = '' }: { onSearchPress: () => void; start?: string }) {
  const [keyword, setKeyword] = useState(start);
  return (
    <>
      <Text testID="field">{keyword}</Text>
      <VoiceSearch searchByVoice={keyword} setSearchByVoice={setKeyword} onSearchPress={onSearchPress} />
    </>
  );
}

async function startListening() {
  fireEvent.press(screen.getByTestId('voice-start'));
  await flush();
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockSpeech.available = true;
  mockSpeech.calls = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('VoiceSearch', () => {
  it('writes a final result of two texts and searches 1000 + 1500 ms after speech ends', async () => {
    const onSearchPress = jest.fn();
    render(<Host onSearchPress={onSearchPress} />);
    await startListening();
    expect(mockSpeech.calls).toEqual(['start en-Us']);
    expect(screen.getByTestId('voice-stop')).toBeTruthy();
    emit((l) => l.onSpeechStart?.());
    emit((l) => l.onPartialResults?.(['deep']));
    emit((l) => l.onSpeechEnd?.());
    emit((l) => l.onResults?.(['deep', 'learning']));
    expect(screen.getByTestId('field')).toHaveTextContent('deep learning');
    // Each step lets the screen redraw, as it would between the timers.
    await advance(1000);
    await advance(1499);
    expect(onSearchPress).not.toHaveBeenCalled();
    await advance(1);
    expect(onSearchPress).toHaveBeenCalledTimes(1);
    await advance(10000);
    expect(onSearchPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s a final result after the sheet closed searches %i time(s)', async (os, searches) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const onSearchPress = jest.fn();
    render(<Host onSearchPress={onSearchPress} />);
    await startListening();
    emit((l) => l.onSpeechStart?.());
    fireEvent.press(screen.getByTestId('voice-close'));
    await flush();
    emit((l) => l.onResults?.(['graphene']));
    await advance(1000);
    await advance(1500);
    expect(onSearchPress).toHaveBeenCalledTimes(searches);
  });

  it('stops 2000 ms after the first partial result, however long partial results keep coming', async () => {
    render(<Host onSearchPress={jest.fn()} />);
    await startListening();
    emit((l) => l.onSpeechStart?.());
    emit((l) => l.onPartialResults?.(['']));
    emit((l) => l.onPartialResults?.(['deep']));
    for (let t = 0; t < 1500; t += 500) {
      await advance(500);
      emit((l) => l.onPartialResults?.(['deep learn']));
    }
    await advance(499);
    expect(mockSpeech.calls).toEqual(['start en-Us']);
    await advance(1);
    await flush();
    expect(mockSpeech.calls).toEqual(['start en-Us', 'stop']);
    for (let t = 0; t < 3000; t += 500) {
      emit((l) => l.onPartialResults?.(['deep learning']));
      await advance(500);
    }
    expect(mockSpeech.calls.filter((c) => c === 'stop')).toHaveLength(1);
    expect(screen.getByTestId('voice-start')).toBeTruthy();
  });

  it('cancels an earlier stop timer when a new recording starts speaking', async () => {
    render(<Host onSearchPress={jest.fn()} />);
    await startListening();
    emit((l) => l.onSpeechStart?.());
    emit((l) => l.onPartialResults?.(['first']));
    await advance(1500);
    emit((l) => l.onSpeechStart?.());
    await advance(1000);
    await flush();
    expect(mockSpeech.calls).not.toContain('stop');
  });

  it('closing the sheet with the close picture stops the recogniser and, with an empty field, searches nothing', async () => {
    const onSearchPress = jest.fn();
    render(<Host onSearchPress={onSearchPress} />);
    await startListening();
    fireEvent.press(screen.getByTestId('voice-close'));
    await flush();
    expect(mockSpeech.calls).toEqual(['start en-Us', 'stop']);
    await advance(5000);
    expect(onSearchPress).not.toHaveBeenCalled();
  });

  it('the system back action hides the sheet but lets the recording go on', async () => {
    render(<Host onSearchPress={jest.fn()} />);
    await startListening();
    let node = screen.getByTestId('voice-sheet').parent;
    while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
    act(() => node?.props.onRequestClose());
    expect(screen.getByTestId('voice-start')).toBeTruthy();
    expect(mockSpeech.calls).toEqual(['start en-Us']);
  });

  it.each([
    ['"No match" closes the sheet', '7/No match', false],
    ['"Client side error" closes the sheet', '5/Client side error', false],
    ['any other error leaves it up', 'network: offline', true],
  ])('%s', async (_name, message, stillUp) => {
    render(<Host onSearchPress={jest.fn()} />);
    await startListening();
    emit((l) => l.onError?.({ message }));
    expect(screen.queryByTestId('voice-stop') !== null).toBe(stillUp);
  });

  it('says so and closes the sheet when the microphone is refused at the start', async () => {
    const { speechRecognizer } = jest.requireMock('../../platform/speechRecognition');
    speechRecognizer.start.mockRejectedValueOnce(new Error('Permission refused'));
    render(<Host onSearchPress={jest.fn()} />);
    await startListening();
    expect(showToastProfileType).toHaveBeenCalledWith(MICROPHONE_REFUSED, 'error');
    expect(screen.queryByTestId('voice-stop')).toBeNull();
  });

  it('says so and closes the sheet when the recogniser reports the refusal', async () => {
    render(<Host onSearchPress={jest.fn()} />);
    await startListening();
    emit((l) => l.onError?.({ message: 'Permission refused' }));
    expect(showToastProfileType).toHaveBeenCalledWith(MICROPHONE_REFUSED, 'error');
    expect(screen.queryByTestId('voice-stop')).toBeNull();
  });

  it('clears its pending timers and releases the recogniser when it is removed', async () => {
    const onSearchPress = jest.fn();
    const { unmount } = render(<Host onSearchPress={onSearchPress} />);
    await startListening();
    emit((l) => l.onSpeechStart?.());
    emit((l) => l.onPartialResults?.(['deep']));
    emit((l) => l.onSpeechEnd?.());
    emit((l) => l.onResults?.(['deep']));
    unmount();
    await flush();
    await advance(10000);
    expect(onSearchPress).not.toHaveBeenCalled();
    expect(mockSpeech.calls).toEqual(['start en-Us', 'destroy', 'removeAllListeners']);
  });

  it('shows no voice button where the platform has no recogniser', () => {
    mockSpeech.available = false;
    render(<Host onSearchPress={jest.fn()} />);
    expect(screen.queryByTestId('voice-start')).toBeNull();
  });
});

describe('volume bars', () => {
  it('keep their rest height for a negative volume', () => {
    expect(volumeBarTargets(-2)).toEqual(Array(14).fill(10));
  });

  it('move the middle bar most and never the first', () => {
    const low = volumeBarTargets(8, () => 0);
    const high = volumeBarTargets(8, () => 0.999999);
    expect(low[7]).toBe(70);
    expect(high[7]).toBeCloseTo(130, 3);
    expect(low[0]).toBe(10);
    expect(high[13]).toBeCloseTo(10 + (13 / 49) * 8 * 15, 3);
  });
});

/*
 * Listens through the platform's speech recognizer, writes the recognised text into the host's
 * field and later triggers the host's search. A press opens the sheet and starts listening; the
 * first words arm a timer that stops it, and the end of speech closes the sheet. Closing the sheet
 * or raising the finish counter then schedules the search if the field holds text. The listeners
 * outlive single renders, so they reach the host's props through a ref, and every delay goes
 * through one timer set that is emptied on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { speechRecognizer } from '../platform/speechRecognition';
import { PERMISSION_REFUSED_MESSAGE } from '../platform/speechRecognition.types';
import { showToastProfileType } from '../platform/toast';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/images';
import { component } from '../theme/styles';
import DropdownModal from './DropdownModal';
import VolumeVisualizer from './VolumeVisualizer';
import { WIDTH } from './layoutUnits';

export const VOICE_LOCALE = 'en-Us';
/**
 * Counted from the first partial result that holds words, not from the start of listening.
 */
export const STOP_AFTER_FIRST_WORDS_MS = 2000;
export const FINISH_AFTER_END_MS = 1000;
/**
 * Runs on top of the finish delay: a finish raised 1000 ms after speech ends leads to a search at
 * about 2500 ms.
 */
export const SEARCH_AFTER_FINISH_MS = 1500;
export const MICROPHONE_REFUSED =
  'The microphone is not allowed. Allow it in the settings to search by voice.';

/**
 * A refusal is recognised by its message text alone. Null, or an error without a string message,
 * counts as some other failure.
 */
function refused(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.includes(PERMISSION_REFUSED_MESSAGE);
}

export interface VoiceSearchProps {
  searchByVoice: string;
  setSearchByVoice: (text: string) => void;
  onSearchPress: () => void;
}

// Speaks a keyword into the host's field and then runs the host's search.
export default function VoiceSearch({ searchByVoice, setSearchByVoice, onSearchPress }: VoiceSearchProps) {
  const [sheetShown, setSheetShown] = useState(false);
  const [volume, setVolume] = useState(0);
  // Only its change matters: it makes the search effect run again when the sheet is already down
  // and sheetShown would not change.
  const [finishCount, setFinishCount] = useState(0);

  // Handlers are registered once; they read the host's latest values through refs.
  const latest = useRef({ searchByVoice, setSearchByVoice, onSearchPress });
  // Has no dependency list, so it runs after every render. It must stay above the search effect,
  // which reads this ref in the same pass and would otherwise see the previous text.
  useEffect(() => {
    latest.current = { searchByVoice, setSearchByVoice, onSearchPress };
  });

  // Non-null means the stop for this utterance has been armed. It stays set after the timer fires,
  // until the next speech start or unmount, so later partial results cannot arm a second stop.
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // Schedules work and records its id so that unmounting can cancel it; a timer that fires removes
  // its own id first. Use it rather than a bare setTimeout in this component.
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
    return id;
  }, []);

  const stopRecording = useCallback(async () => {
    try {
      await speechRecognizer.stop();
      // Stopping is asynchronous, so the control may be gone by now. If stop rejects, this line is
      // skipped and the error is only logged.
      if (mounted.current) setSheetShown(false);
      console.log(' stopRecording');
    } catch (error) {
      console.log('error', error);
    }
  }, []);

  const startRecording = async () => {
    // The sheet goes up before the recognizer answers, so the press shows at once; a failed start
    // takes it down again.
    setSheetShown(true);
    try {
      await speechRecognizer.start(VOICE_LOCALE);
    } catch (error) {
      console.log('error', error);
      // Nothing will be heard: the sheet goes, and a refused microphone says so.
      if (mounted.current) setSheetShown(false);
      if (refused(error)) showToastProfileType(MICROPHONE_REFUSED, 'error');
    }
  };

  useEffect(() => {
    // Set here and not only in useRef, because React can clean up and run an effect again on the
    // same refs, as Strict Mode does in development.
    mounted.current = true;
    const raiseFinish = () => setFinishCount((count) => count + 1);
    speechRecognizer.setListeners({
      onSpeechStart() {
        try {
          // Emptying the field first keeps an older keyword from being searched if this utterance
          // yields no words.
          latest.current.setSearchByVoice('');
          if (stopTimer.current !== null) {
            clearTimeout(stopTimer.current);
            timers.current.delete(stopTimer.current);
            stopTimer.current = null;
          }
        } catch (error) {
          console.log('error', error);
        }
      },
      onPartialResults(texts) {
        try {
          const joined = texts.join(' ');
          // Partial texts only arm the stop and never reach the host's field. If words first
          // arrive at 300 ms, the stop is asked for at about 2300 ms, even if the user is still
          // speaking.
          if (joined !== '' && stopTimer.current === null) {
            stopTimer.current = later(STOP_AFTER_FIRST_WORDS_MS, () => void stopRecording());
          }
        } catch (error) {
          console.log('error', error);
        }
      },
      onResults(texts) {
        try {
          const joined = texts.join(' ');
          latest.current.setSearchByVoice(joined);
          console.log('speechResultsHandler', joined);
          // On Android the results raise a finish of their own, so the search effect runs again
          // with the text in place, whatever the order of results and speech end.
          if (Platform.OS === 'android') later(FINISH_AFTER_END_MS, raiseFinish);
        } catch (error) {
          console.log('error', error);
        }
      },
      onSpeechEnd() {
        try {
          setSheetShown(false);
          later(FINISH_AFTER_END_MS, raiseFinish);
        } catch (error) {
          console.log('error', error);
        }
      },
      onVolumeChanged(value) {
        console.log('value', value);
        setVolume(value);
      },
      onError(error) {
        try {
          console.log('SpeechError', error);
          const message = typeof error?.message === 'string' ? error.message : '';
          // Errors are told apart by message text; one that matches none of these three is logged
          // and leaves the sheet as it is.
          if (message.includes('No match')) setSheetShown(false);
          if (message.includes(PERMISSION_REFUSED_MESSAGE)) {
            setSheetShown(false);
            showToastProfileType(MICROPHONE_REFUSED, 'error');
          }
          if (message.includes('Client side error')) {
            console.log('Client side error', error);
            setSheetShown(false);
          }
        } catch (failure) {
          console.log('error', failure);
        }
      },
    });
    // The set is never replaced, only changed, so this reference also covers timers added after
    // the effect ran.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      // Nothing this control scheduled may run once it is gone.
      pending.forEach((id) => clearTimeout(id));
      pending.clear();
      // A leftover id would make a rerun of this effect believe its stop was already armed.
      stopTimer.current = null;
      speechRecognizer
        .destroy()
        .catch((error: unknown) => console.log('error', error))
        .finally(() => speechRecognizer.removeAllListeners());
    };
  }, [later, stopRecording]);

  // Whenever the sheet goes up or down, and at every finish, a field that holds text is searched.
  useEffect(() => {
    // The text is tested now but the search runs later with the host's newest callback. Timers add
    // up instead of replacing each other, so onSearchPress may be called more than once for one
    // utterance.
    if (latest.current.searchByVoice !== '' && !sheetShown) {
      later(SEARCH_AFTER_FINISH_MS, () => latest.current.onSearchPress());
    }
  }, [sheetShown, finishCount, later]);

  // Hides the sheet without waiting for the recognizer, so it closes even when stopping fails.
  const closeSheet = () => {
    setSheetShown(false);
    void stopRecording();
  };

  // Must stay below the hooks: returning earlier would change the number of hooks called if
  // availability differed between renders.
  if (!speechRecognizer.isAvailable()) return null;

  return (
    <View style={styles.place}>
      {sheetShown ? (
        <TouchableOpacity
          onPress={() => void stopRecording()}
          accessibilityRole="button"
          accessibilityLabel="Stop voice search"
          testID="voice-stop"
        >
          <ActivityIndicator size={Platform.OS === 'android' ? 'large' : 'small'} color={Colors.black} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          onPress={() => void startRecording()}
          accessibilityRole="button"
          accessibilityLabel="Voice search"
          testID="voice-start"
        >
          <Image source={Images.microphone} style={styles.microphone} />
        </TouchableOpacity>
      )}
      <DropdownModal title="Voice search" showModal={sheetShown} setShowModal={setSheetShown}>
        <TouchableWithoutFeedback onPress={closeSheet} testID="voice-sheet">
          <View style={[component.modal, styles.sheet]}>
            <TouchableOpacity
              onPress={closeSheet}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="voice-close"
            >
              <Image source={Images.x} style={styles.closeIcon} />
            </TouchableOpacity>
            <View style={styles.divider} />
            <VolumeVisualizer volume={volume} />
          </View>
        </TouchableWithoutFeedback>
      </DropdownModal>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginLeft: 2 * WIDTH, justifyContent: 'center' },
  microphone: { width: 25, height: 25 },
  sheet: { paddingBottom: 24 },
  close: { alignSelf: 'flex-end', padding: 16 },
  closeIcon: { width: 24, height: 24 },
  divider: { height: 1, backgroundColor: '#E5E7EB' },
});

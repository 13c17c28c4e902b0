import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { RootState } from '../../store';

// Opens the marked results with nothing but the route's name, so a reload or a link opens it as
// well. Back on the list, a marked list changed there (entries deleted) runs `onMarksChanged`.
export function useOpenMarkedResults(onMarksChanged: () => void): () => void {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const opened = useRef<{ marked: unknown } | null>(null);
  const latest = useRef(onMarksChanged);
  useEffect(() => {
    latest.current = onMarksChanged;
  });

  useFocusEffect(
    useCallback(() => {
      const before = opened.current;
      if (before === null) return;
      opened.current = null;
      if (store.getState().MarkedResultsReducerData.item !== before.marked) latest.current();
    }, [store]),
  );

  return useCallback(() => {
    opened.current = { marked: store.getState().MarkedResultsReducerData.item };
    navigation.navigate('MarkedResults');
  }, [navigation, store]);
}

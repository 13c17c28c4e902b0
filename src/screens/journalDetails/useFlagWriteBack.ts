import { useEffect } from 'react';
import { getResourceFlags } from '../../api/queries/resourceFlags';
import type { JournalDetailsParams } from './params';
import { useAppNavigation } from '../../navigation/useAppNavigation';

// The caller's own lists follow the journal's star and bell however the screen is left (back
// arrow, system back, gesture, tab switch); screens that read the shared flags need none of it.
export function withId(list: readonly unknown[] | undefined, id: unknown, on: boolean): unknown[] {
  const others = (list ?? []).filter((entry) => String(entry) !== String(id));
  return on ? [...others, id] : others;
}

export function useFlagWriteBack(
  params: JournalDetailsParams,
  flagId: unknown = params.resource?.resourcemaster_id,
) {
  const navigation = useAppNavigation();
  const { setAlertSet, setFavouriteSet, alertSet, favouriteSet } = params;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (flagId === undefined || flagId === null || flagId === '') return;
        const flags = getResourceFlags(flagId as string);
        if (typeof setAlertSet === 'function') setAlertSet(withId(alertSet, flagId, flags.alert === true));
        if (typeof setFavouriteSet === 'function') {
          setFavouriteSet(withId(favouriteSet, flagId, flags.favourite === true));
        }
      }),
    [navigation, flagId, setAlertSet, setFavouriteSet, alertSet, favouriteSet],
  );
}

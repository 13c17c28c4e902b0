import { useCallback, useState } from 'react';
import { userFailureText } from '../../api/guards';
import { useFavouriteSubjectsCheck } from '../../api/queries/favourites';
import { showToastProfileType } from '../../platform/toast';
import { UserDataCall } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { useSessionNow, useSessionValue } from '../../store/useSession';

export const PROFILE_USER_PREFERENCES = 'Please login as profile user to use the preferences';

// The shared Preferences switch of the journal and book start screens. Turning it off needs no
// server; turning it on asks for the saved preferences and stays off when none is a favourite
// level-2 subject (the "No preferences set" popup) or when the request fails (a message).
export function usePreferenceSwitch() {
  const preferencesOn = useSessionValue((session) => session.authorFinderPreferenceToggle === true);
  const sessionNow = useSessionNow();
  const dispatch = useAppDispatch();
  const [popupVisible, setPopupVisible] = useState(false);
  const check = useFavouriteSubjectsCheck();
  const { mutate, isPending } = check;

  const onPreferenceToggle = useCallback(() => {
    const session = sessionNow();
    if (session.profile_type !== true) {
      showToastProfileType(PROFILE_USER_PREFERENCES, 'error');
      return;
    }
    if (session.authorFinderPreferenceToggle === true) {
      dispatch(UserDataCall({ authorFinderPreferenceToggle: false }));
      return;
    }
    if (isPending) return;
    mutate(undefined, {
      onSuccess: (hasFavourites) => {
        if (hasFavourites === true) dispatch(UserDataCall({ authorFinderPreferenceToggle: true }));
        else if (hasFavourites === false) setPopupVisible(true);
      },
      onError: (failure) => showToastProfileType(userFailureText(failure), 'error'),
    });
  }, [sessionNow, dispatch, mutate, isPending]);

  return { preferencesOn, onPreferenceToggle, busy: isPending, popupVisible, setPopupVisible };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  useInstitutionTypesQuery,
  useSavedPreferencesQuery,
  useSubjectTreeQuery,
} from '../../api/queries/authors/authorStart';
import { PROFILE_USER_PREFERENCES } from '../../components/finder/usePreferenceSwitch';
import { SubjectDataCall, UserDataCall } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { useSessionNow, useSessionValue } from '../../store/useSession';
import { ownOrNetworkFailure } from '../../api/guards';
import { asArray } from '../../wire/values';
import { showToastProfileType } from '../../platform/toast';
import { useUsageLog } from '../../api/useUsageLog';
import {
  hasUsablePreferredType,
  institutionChoices,
  institutionValues,
  offeredTypesFilter,
  preferredChoices,
  savedDocumentTypes,
  savedSubjectFilter,
  DOCUMENT_TYPES_FAILED,
  subjectsFailureText,
  tapTypeRow,
} from './startRules';

const ALL = ['All'];

// The start screen's loads on focus, its Preferences switch and its document-type choices.
export function useAuthorStart() {
  const dispatch = useAppDispatch();
  const sessionNow = useSessionNow();
  const logUsage = useUsageLog();
  const userId = useSessionValue((session) => session.user_id);
  const customerId = useSessionValue((session) => session.corvantacustomer_id);
  // The institution's types as sign-in stored them: the limits used while a fresh read is missing.
  const sessionTypes = useSessionValue((session) => session.datatypes);
  const sessionSwitch = useSessionValue((session) => session.authorFinderPreferenceToggle === true);

  const tree = useSubjectTreeQuery(userId);
  const saved = useSavedPreferencesQuery(userId);
  const types = useInstitutionTypesQuery(customerId);
  const [popupVisible, setPopupVisible] = useState(false);

  // Each change of focus either way: one usage record; each gain: the three loads again.
  const shownOnce = useRef(false);
  const [returns, setReturns] = useState(0);
  const { refetch: refetchTree } = tree;
  const { refetch: refetchSaved } = saved;
  const { refetch: refetchTypes } = types;
  useFocusEffect(
    useCallback(() => {
      logUsage('AUTHOR_FINDER_SHOWN');
      if (shownOnce.current) {
        setReturns((count) => count + 1);
        void refetchTree();
        void refetchSaved();
        void refetchTypes();
      }
      shownOnce.current = true;
      return () => logUsage('AUTHOR_FINDER_SHOWN');
    }, [logUsage, refetchTree, refetchSaved, refetchTypes]),
  );

  useEffect(() => {
    if (tree.data) dispatch(SubjectDataCall({ subjectData: { subject: tree.data } }));
  }, [tree.data, dispatch]);
  useEffect(() => {
    if (tree.error) console.log('subject tree failed', tree.error instanceof Error ? tree.error.message : '');
  }, [tree.error]);

  const savedRecord = saved.data;
  const preferencesLoading = saved.isFetching;
  const savedTypes = useMemo(() => savedDocumentTypes(savedRecord?.DataTypes), [savedRecord]);
  const subjectFilter = savedRecord ? savedSubjectFilter(savedRecord.Subjects) : undefined;

  // On each answer the switch may stay on only with a usable favourite type.
  useEffect(() => {
    if (!savedRecord) return;
    if (sessionNow().authorFinderPreferenceToggle === true) {
      const usable = hasUsablePreferredType(savedRecord.DataTypes);
      if (!usable) dispatch(UserDataCall({ authorFinderPreferenceToggle: false }));
    }
  }, [saved.dataUpdatedAt, savedRecord, sessionNow, dispatch]);

  // The switch cannot stay on while no saved-preferences request has succeeded: the limits it
  // stands for are unknown, and the institution's limits must apply instead.
  // Forced off, the switch says why with the "No preferences set" popup.
  const noSavedAnswer = savedRecord === undefined && !saved.isFetching;
  const forcedOff = noSavedAnswer && sessionSwitch;
  const [forcing, setForcing] = useState(false);
  if (forcedOff !== forcing) {
    setForcing(forcedOff);
    if (forcedOff) setPopupVisible(true);
  }
  useEffect(() => {
    if (forcedOff) dispatch(UserDataCall({ authorFinderPreferenceToggle: false }));
  }, [forcedOff, dispatch]);

  // The types return to "All" whenever the switch changes or a saved-preferences request starts or
  // ends: a selection belongs to the moment it was made in.
  const working = sessionSwitch;
  // Each return to the screen starts a new moment too (its saved-preferences request starts).
  const moment = `${returns}-${working}-${preferencesLoading}`;
  const [selection, setSelection] = useState({ moment, pending: ALL, applied: ALL });
  const current = useMemo(
    () => (selection.moment === moment ? selection : { moment, pending: ALL, applied: ALL }),
    [selection, moment],
  );
  const { pending, applied } = current;

  // A failed or unreadable read falls back to the session's copy; with neither, the types are
  // unknown and a search that would need them is held back.
  const sessionCopy = asArray(sessionTypes).length > 0 ? sessionTypes : undefined;
  const typeSource = types.data ?? sessionCopy;
  const institution = useMemo(() => institutionChoices(typeSource), [typeSource]);
  const values = useMemo(() => institutionValues(typeSource), [typeSource]);
  const preferred = useMemo(() => preferredChoices(savedRecord?.DataTypes), [savedRecord]);
  const fromPreferred = working && !preferencesLoading;
  const offered = fromPreferred ? preferred : institution;
  const offeredKey = JSON.stringify(offered);
  const typesFilter = useMemo(() => offeredTypesFilter(JSON.parse(offeredKey)), [offeredKey]);
  // Every answer that gives the offered choices replaces them, the same choices again included.
  const offeredAt = fromPreferred ? saved.dataUpdatedAt : types.dataUpdatedAt;
  useEffect(() => {
    logUsage('AUTHOR_FINDER_DOCUMENT_TYPES');
  }, [fromPreferred, offeredAt, logUsage]);

  const onPreferenceToggle = useCallback(() => {
    const session = sessionNow();
    if (session.profile_type !== true) {
      showToastProfileType(PROFILE_USER_PREFERENCES, 'error');
      return;
    }
    const on = session.authorFinderPreferenceToggle === true;
    // Turning off needs nothing; turning on needs saved favourite types.
    if (!on && savedTypes.length === 0) {
      setPopupVisible(true);
      return;
    }
    dispatch(UserDataCall({ authorFinderPreferenceToggle: !on }));
  }, [sessionNow, savedTypes.length, dispatch]);

  const onRow = useCallback(
    (value: string) => {
      setSelection({ ...current, pending: tapTypeRow(current.pending, offered, value) });
      logUsage('AUTHOR_FINDER_DOCUMENT_TYPES');
    },
    [current, offered, logUsage],
  );

  return {
    switchOn: sessionSwitch,
    working,
    preferencesLoading,
    popupVisible,
    setPopupVisible,
    onPreferenceToggle,
    offered,
    typesFilter,
    institutionValues: values,
    subjectFilter,
    pending,
    applied,
    onRow,
    applyTypes: () => setSelection({ ...current, applied: pending }),
    cancelTypes: () => setSelection({ ...current, pending: applied }),
    treeFailure: tree.error && !tree.isFetching ? subjectsFailureText(tree.error) : null,
    // null while the institution's types are known (read or the session's copy).
    typesFailure:
      typeSource === undefined ? ownOrNetworkFailure(types.error ?? undefined, DOCUMENT_TYPES_FAILED) : null,
    retryTypes: () => void refetchTypes(),
  };
}

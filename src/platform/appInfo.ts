import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { Settings } from '../utils/settings';
import { fetchAppStoreUpdateDate, fetchPlayStoreUpdateDate } from '../utils/storeDates';
import type { GetInstalledVersion, GetStoreUpdateDate } from './appInfo.types';

export const getInstalledVersion: GetInstalledVersion = () => Application.nativeApplicationVersion ?? '';

// Whether the running platform has a store whose date the More menu shows.
export const showsStoreDate = true;

export const getStoreUpdateDate: GetStoreUpdateDate = () =>
  Platform.OS === 'ios'
    ? fetchAppStoreUpdateDate(Settings.iosAppId)
    : fetchPlayStoreUpdateDate(Settings.androidPackageId);

import Constants from 'expo-constants';
import type { GetInstalledVersion, GetStoreUpdateDate } from './appInfo.types';

// The browser build has no store: the version comes from the app config and no date is shown.
export const getInstalledVersion: GetInstalledVersion = () => Constants.expoConfig?.version ?? '';

export const showsStoreDate = false;

export const getStoreUpdateDate: GetStoreUpdateDate = async () => '';

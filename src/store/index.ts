import { combineReducers, configureStore as createReduxStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';
import type { Persistor } from 'redux-persist';
import { persistConfig, watchCredentials } from './persistence';
import {
  ArticleReducer,
  MarkedResultsReducer,
  ProfileDataReducer,
  SHOWBOOKREDUCER,
  SubjectReducer,
  UserDataReducer,
} from './reducers';

export const rootReducer = combineReducers({
  UserDataReducerData: UserDataReducer,
  SubjectDataReducerData: SubjectReducer,
  ArticleDataReducerData: ArticleReducer,
  MarkedResultsReducerData: MarkedResultsReducer,
  ProfileDataReducerData: ProfileDataReducer,
  SHOWBOOKREDUCER,
});

export type RootState = ReturnType<typeof rootReducer>;

// The persisted wrapper only adds its own bookkeeping member; the app sees the plain tree.
const persistedReducer = persistReducer(persistConfig, rootReducer as any) as unknown as typeof rootReducer;

function buildStore(preloadedState?: Partial<RootState>) {
  return createReduxStore({
    reducer: persistedReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];

// Called once per app run; the persistor starts restoring the saved slices at once.
// Tests may hand in a starting state.
export function configureStore(preloadedState?: Partial<RootState>): {
  store: AppStore;
  persistor: Persistor;
} {
  const store = buildStore(preloadedState);
  watchCredentials(() => (store.getState() as RootState).UserDataReducerData, store.subscribe);
  const persistor = persistStore(store);
  return { store, persistor };
}

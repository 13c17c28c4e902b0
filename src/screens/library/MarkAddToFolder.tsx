import { useState } from 'react';
import { asArray, asString } from '../../api/guards';
import {
  useAddMarkedMutation,
  useCreateFolderAndAddMutation,
  useFoldersQuery,
} from '../../api/queries/folders';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import { ArticleDataCall } from '../../store/actions';
import { useUsageLog } from '../../utils/useUsageLog';
import { FolderForm, type FolderMode } from './FolderForm';
import { reportFailure } from './libraryMessages';

export interface MarkAddToFolderParams {
  articleId?: (string | number)[] | string | number;
}

const UPDATED = 'Folder content updated successfully';

// The ids of the checked marked results, in their order; a single id is a list of one.
export function markedIds(value: unknown): string {
  const list = Array.isArray(value) ? asArray(value) : [value];
  return list
    .map((id) => asString(id))
    .filter((id) => id !== '')
    .join(',');
}

export default function MarkAddToFolder() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<MarkAddToFolderParams>();
  const ids = markedIds(params?.articleId);
  const dispatch = useAppDispatch();
  const logUsage = useUsageLog();
  const folders = useFoldersQuery();
  const createAndAdd = useCreateFolderAndAddMutation();
  const add = useAddMarkedMutation();
  const [mode, setMode] = useState<FolderMode>('choose');
  const [name, setName] = useState('');
  const [chosen, setChosen] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [existsWarning, setExistsWarning] = useState(false);
  const [failureLine, setFailureLine] = useState(false);

  const updated = () => {
    dispatch(ArticleDataCall({ folderID: null, articleID: null }));
    navigation.goBack();
    logUsage('ARTICLES_ADDED_TO_FOLDER');
    showToastProfileType(UPDATED, 'success');
  };

  const createFolder = () =>
    createAndAdd.mutate(
      { name, ids },
      {
        onSuccess: (outcome) => (outcome === 'exists' ? setExistsWarning(true) : updated()),
        onError: (failure) => {
          reportFailure('createFolder', failure);
          setFailureLine(true);
        },
      },
    );

  const addToExistingFolder = () => {
    setFailureLine(false);
    add.mutate(
      { ids, folderId: chosen },
      {
        onSuccess: (outcome) => (outcome === 'added' ? updated() : setFailureLine(true)),
        onError: (failure) => {
          reportFailure('AddToExistingFolder', failure);
          setFailureLine(true);
        },
      },
    );
  };

  return (
    <FolderForm
      mode={mode}
      setMode={setMode}
      name={name}
      setName={setName}
      folders={folders.data}
      showNoFolders={folders.data === null}
      chosen={chosen}
      setChosen={setChosen}
      sheetOpen={sheetOpen}
      setSheetOpen={setSheetOpen}
      existsWarning={existsWarning && mode === 'create'}
      failureLine={failureLine}
      busy={createAndAdd.isPending || add.isPending}
      onSubmit={mode === 'create' ? createFolder : addToExistingFolder}
      onCancel={() => navigation.goBack()}
    />
  );
}

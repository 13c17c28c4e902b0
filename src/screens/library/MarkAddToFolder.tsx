/*
 * Adds the marked results to a folder through the shared FolderForm. The ids come from the route,
 * are joined into one text, and go both to useFolderForm and to the mutation for an existing
 * folder. Both paths share one success routine, while a failure keeps the form open with its
 * failure line.
 */
import { asArray, asString } from '../../wire/values';
import { useAddMarkedMutation } from '../../api/queries/folders/folderArticles';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import { ArticleDataCall } from '../../store/actions';
import { useUsageLog } from '../../api/useUsageLog';
import { FolderForm, useFolderForm } from './FolderForm';
import { reportFailure } from './libraryMessages';

const UPDATED = 'Folder content updated successfully';

// The ids of the checked marked results, in their order; a single id is a list of one.
export function markedIds(value: unknown): string {
  // A missing value also becomes a one-item list, and the filter then drops items that read as ''.
  // For example, ['12', '', '7'] gives '12,7', with no empty slot between commas.
  const list = Array.isArray(value) ? asArray(value) : [value];
  return list
    .map((id) => asString(id))
    .filter((id) => id !== '')
    .join(',');
}

export default function MarkAddToFolder() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'MarkAddToFolder'>();
  const ids = markedIds(params?.articleId);
  const dispatch = useAppDispatch();
  const logUsage = useUsageLog();
  const add = useAddMarkedMutation();

  // The finish after a successful add, also handed to useFolderForm. It resets the stored article
  // data, leaves the screen, logs the use and shows the message.
  const updated = () => {
    dispatch(ArticleDataCall({ folderID: null, articleID: null }));
    navigation.goBack();
    logUsage('ARTICLES_ADDED_TO_FOLDER');
    showToastProfileType(UPDATED, 'success');
  };

  const { folders, chosen, setFailureLine, formProps } = useFolderForm(ids, updated);

  const addToExistingFolder = () => {
    // Stops a second press from sending the same ids again while a request is running.
    if (add.busy()) return;
    setFailureLine(false);
    add.mutate(
      { ids, folderId: chosen },
      {
        // A request can succeed without the articles being added: any outcome other than 'added'
        // shows the failure line and stays on the form.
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
      {...formProps(addToExistingFolder, add.isPending)}
      showNoFolders={folders === null}
      onCancel={() => navigation.goBack()}
    />
  );
}

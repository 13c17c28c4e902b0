import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { asString } from '../../wire/values';
import { ADD_SUCCESS } from '../../api/queries/folders/folderReplies';
import { useAddArticleMutation, useRemoveArticleMutation } from '../../api/queries/folders/folderArticles';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import { ArticleDataCall } from '../../store/actions';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../api/useUsageLog';
import { FolderForm, useFolderForm } from './FolderForm';
import { LibrarySheet, SheetButtons } from './LibrarySheet';
import { reportFailure } from './libraryMessages';

export default function AddToFolder() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'AddToFolder'>();
  const articleId = asString(params?.articleId);
  const dispatch = useAppDispatch();
  const logUsage = useUsageLog();
  const add = useAddArticleMutation();
  const removal = useRemoveArticleMutation();
  const [askRemove, setAskRemove] = useState(false);

  // This screen finishes every addition itself: a hand-off left in the store by an earlier
  // visit must not make some later options sheet add the article unasked.
  useEffect(() => {
    dispatch(ArticleDataCall({ folderID: null, articleID: null }));
  }, [dispatch]);

  const added = () => {
    navigation.goBack();
    logUsage('ARTICLES_ADDED_TO_FOLDER');
    showToastProfileType(ADD_SUCCESS, 'success');
  };
  const { chosen, setFailureLine, formProps } = useFolderForm(articleId, added);

  const addToExistingFolder = () => {
    if (add.busy()) return;
    setFailureLine(false);
    add.mutate(
      { id: articleId, folderId: chosen },
      {
        onSuccess: (outcome) => {
          if (outcome === 'added') added();
          else if (outcome === 'in-folder') setAskRemove(true);
          else setFailureLine(true);
        },
        onError: (failure) => {
          reportFailure('AddToExistingFolder', failure);
          setFailureLine(true);
        },
      },
    );
  };

  const remove = () => {
    if (removal.busy()) return;
    removal.mutate(
      { id: articleId, folderId: chosen },
      {
        onSuccess: (message) => {
          setAskRemove(false);
          navigation.goBack();
          if (message) showToastProfileType(message, 'success');
        },
        onError: (failure) => reportFailure('RemoveArticleFromFolder', failure),
      },
    );
  };

  return (
    <>
      <FolderForm
        {...formProps(addToExistingFolder, add.isPending)}
        showNoFolders={false}
        onCancel={() => navigation.goBack()}
      />
      <LibrarySheet
        visible={askRemove}
        onClose={() => setAskRemove(false)}
        title="Remove From Folder"
        testID="folder-remove"
      >
        <Text style={[text.normal, styles.question]}>
          Document already added to folder, Do you want to remove it from the folder?
        </Text>
        <SheetButtons
          confirmLabel="Remove"
          onCancel={() => setAskRemove(false)}
          onConfirm={remove}
          busy={removal.isPending}
          testID="folder-remove"
        />
      </LibrarySheet>
    </>
  );
}

const styles = StyleSheet.create({
  question: { marginVertical: 8 },
});

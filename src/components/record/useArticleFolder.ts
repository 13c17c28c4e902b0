import { useCallback, useEffect, useRef, useState } from 'react';
import type { FormField } from '../../api/client';
import { ownOrNetworkFailure } from '../../api/guards';
import {
  FOLDER_ADD_SUCCESS,
  useFolderHandoffMutation,
  useFolderStatusQuery,
  useRemoveFromFolderMutation,
} from '../../api/queries/recordOptions';
import { showToastProfileType } from '../../platform/toast';
import { ArticleDataCall } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { FolderHandoff } from '../../store/types';

export { FOLDER_ADD_SUCCESS };
export const BOOK_FOLDER_ADD_SUCCESS = 'Selected Books-chapter added to the folder successfully!';
export const BOOK_FOLDER_REMOVE_SUCCESS = 'selected Books-Chapter removed from folder';
export const FOLDER_ADD_FAILURE = 'Failed to add to folder.';
export const FOLDER_REMOVE_FAILURE = 'Could not remove it from the folder, please try again';

function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

function isSaved(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export function handoffIsFor(handoff: Partial<FolderHandoff> | undefined, articleId: unknown): boolean {
  if (!handoff) return false;
  const { folderID, articleID } = handoff;
  if (folderID === null || folderID === undefined || folderID === '') return false;
  return sameId(articleID, articleId);
}

// One record's folder state for its options sheet: whether it is saved, the exchange with the
// add-to-folder screen, and the remove confirmation with its removal.
export function useArticleFolder({
  articleId,
  userId,
  csrf,
  isBooks,
  showOptions,
  isFocused,
  close,
  hold,
}: {
  articleId: FormField;
  userId: FormField;
  csrf: string | null | undefined;
  isBooks: boolean;
  showOptions: boolean;
  isFocused: boolean;
  close: () => void;
  hold: (held: boolean) => void;
}) {
  const dispatch = useAppDispatch();
  const handoff = useAppSelector((state) => state.ArticleDataReducerData) as
    Partial<FolderHandoff> | undefined;

  const [confirmation, setConfirmation] = useState(false);
  // The folder the confirmation removes from: the handed-off one when the exchange led here.
  const [removeFolder, setRemoveFolder] = useState<unknown>(null);

  const setHandoff = useCallback(
    (next: FolderHandoff) => {
      dispatch(ArticleDataCall(next));
    },
    [dispatch],
  );
  const removeFolderDetails = useCallback(() => setHandoff({ folderID: '', articleID: '' }), [setHandoff]);
  const clearHandoff = useCallback(() => setHandoff({ folderID: null, articleID: null }), [setHandoff]);

  // Folder status: on mount, on opening and closing, and on focus changes of the host screen.
  const folderStatus = useFolderStatusQuery(articleId, userId, csrf, showOptions, isFocused);

  // The folder exchange with the add-to-folder screen. Its outcome stands even once the sheet
  // has gone: the hand-off cleared and the toast; only a sheet still there asks to remove.
  const { mutate: startHandoff } = useFolderHandoffMutation({
    onSuccess: (outcome) => {
      if (outcome === 'in-folder') return;
      if (outcome === 'added') {
        close();
        clearHandoff();
        showToastProfileType(isBooks ? BOOK_FOLDER_ADD_SUCCESS : FOLDER_ADD_SUCCESS, 'success');
      } else {
        showToastProfileType(FOLDER_ADD_FAILURE);
      }
      hold(false);
    },
    onError: () => {
      showToastProfileType(FOLDER_ADD_FAILURE);
      hold(false);
    },
  });
  const handoffSet = handoffIsFor(handoff, articleId);
  const handoffFolder = handoff?.folderID;
  // One pass per hand-off: a host that hands new setters on each drawing must not restart it.
  const handled = useRef<string | null>(null);
  useEffect(() => {
    if (!handoffSet) {
      handled.current = null;
      return;
    }
    const key = `${String(handoffFolder)}|${String(articleId)}`;
    if (handled.current === key) return;
    handled.current = key;
    hold(true);
    close();
    const folderId = handoffFolder;
    startHandoff(
      { articleId, folderId, csrf },
      {
        onSuccess: (outcome) => {
          if (outcome !== 'in-folder') return;
          setRemoveFolder(folderId);
          setConfirmation(true);
        },
      },
    );
  }, [handoffSet, handoffFolder, articleId, csrf, close, hold, startHandoff]);

  const endConfirmation = () => {
    setConfirmation(false);
    setRemoveFolder(null);
    hold(false);
  };

  const removal = useRemoveFromFolderMutation({
    onSuccess: (message) => {
      close();
      if (message !== '') {
        clearHandoff();
        showToastProfileType(isBooks ? BOOK_FOLDER_REMOVE_SUCCESS : message, 'success');
      } else {
        removeFolderDetails();
        console.log('Error', 'the removal reply holds no message');
      }
    },
    onError: (failure) => {
      close();
      removeFolderDetails();
      showToastProfileType(ownOrNetworkFailure(failure, FOLDER_REMOVE_FAILURE));
    },
  });
  const removeFromFolder = () => {
    if (removal.busy()) return;
    const folderId = (removeFolder ?? folderStatus.folder_id) as FolderHandoff['folderID'];
    removal.mutate({ folderId, articleId, csrf }, { onSettled: endConfirmation });
  };

  const cancelConfirmation = () => {
    endConfirmation();
    close();
    removeFolderDetails();
  };

  const askRemove = () => {
    setRemoveFolder(null);
    hold(true);
    setConfirmation(true);
  };

  return {
    saved: isSaved(folderStatus.is_saved),
    confirmation,
    askRemove,
    removeFromFolder,
    removing: removal.isPending,
    cancelConfirmation,
    endConfirmation,
  };
}

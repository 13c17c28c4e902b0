/*
 * Shows the favourite document types as removable chips and opens a sheet to add others. The chips
 * are worked out from the preferences query at each render, so there is no second copy to keep in
 * step; the sheet and the removal both get the same refetch to bring the list up to date.
 */
import { useState } from 'react';
import { logApiFailure } from '../../api/client';
import { usePreferencesQuery, useRemoveDocumentTypeMutation } from '../../api/queries/preferences';
import { showToastProfileType } from '../../platform/toast';
import DocumentTypeSheet from './DocumentTypeSheet';
import PreferenceChips, { PREFERENCE_SAVE_FAILED, preferencesFailureText } from './PreferenceChips';

export default function SourceType() {
  const saved = usePreferencesQuery('types');
  const remove = useRemoveDocumentTypeMutation();
  const [sheet, setSheet] = useState(false);
  // While `data` is undefined the fallback gives an empty list, so the chips need no null case.
  const chips = (saved.data?.types ?? [])
    .filter((type) => type.is_favorite)
    .map((type) => ({ id: type.datatype_id, name: type.datatype_name }));

  const reload = () => void saved.refetch();

  return (
    <>
      <PreferenceChips
        heading="Document Type"
        addLabel="Add Document Type"
        listName="preferred document types"
        chips={chips}
        loading={saved.isPending}
        failure={saved.isError ? preferencesFailureText(saved.error) : null}
        onRetry={reload}
        removing={remove.isPending || saved.isFetching}
        onAdd={() => setSheet(true)}
        onRemove={(chip) => {
          // Asks the mutation at the tap itself, because `removing` changes only with the next
          // render.
          if (remove.busy()) return;
          remove.mutate(chip.id, {
            onSettled: reload,
            // The reload is tied to settling, so it follows a failure as well.
            onError: (failure) => {
              logApiFailure('delete source error', failure);
              showToastProfileType(PREFERENCE_SAVE_FAILED);
            },
          });
        }}
      />
      {sheet ? (
        <DocumentTypeSheet
          sourceTypeModal={sheet}
          setSourceTypeModal={setSheet}
          headerText="Add Document Type"
          onDismiss={() => setSheet(false)}
          call={reload}
        />
      ) : null}
    </>
  );
}

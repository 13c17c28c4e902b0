/*
 * Shows the favourite subjects as removable chips and opens a sheet to add others. Its chips are
 * derived from the preferences query at each render, and both adding and removing are given the
 * same refetch to renew them.
 */
import { useState } from 'react';
import { logApiFailure } from '../../api/client';
import { usePreferencesQuery, useRemoveSubjectMutation } from '../../api/queries/preferences';
import { showToastProfileType } from '../../platform/toast';
import AddSubject from './AddSubject';
import PreferenceChips, { PREFERENCE_SAVE_FAILED, preferencesFailureText } from './PreferenceChips';

export default function Subject() {
  const saved = usePreferencesQuery('subjects');
  const remove = useRemoveSubjectMutation();
  const [addSub, setAddSub] = useState(false);
  // Ids and names come from the level-2 fields, and the id is what a removal sends back.
  const chips = (saved.data?.subjects ?? [])
    .filter((subject) => subject.is_favorite)
    .map((subject) => ({ id: subject.subject_id2, name: subject.subject_name2 }));

  const reload = () => void saved.refetch();

  return (
    <>
      <PreferenceChips
        heading="Subjects"
        addLabel="Add Subject"
        listName="preferred subjects"
        chips={chips}
        loading={saved.isPending}
        failure={saved.isError ? preferencesFailureText(saved.error) : null}
        onRetry={reload}
        removing={remove.isPending || saved.isFetching}
        onAdd={() => setAddSub(true)}
        onRemove={(chip) => {
          // Stops a second removal while one is running, even before the chips are drawn as
          // disabled.
          if (remove.busy()) return;
          // A refetch follows success alone; after a failure the chips stay as last loaded and the
          // toast reports it.
          remove.mutate(chip.id, {
            onSuccess: reload,
            onError: (failure) => {
              logApiFailure('remove subject', failure);
              showToastProfileType(PREFERENCE_SAVE_FAILED);
            },
          });
        }}
      />
      {addSub ? (
        <AddSubject visible={addSub} onDismiss={() => setAddSub(false)} setAddSub={setAddSub} call={reload} />
      ) : null}
    </>
  );
}

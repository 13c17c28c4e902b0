/*
 * Holds one form for adding and for editing a pre-print alert, with the mode choosing the starting
 * values, the mutation and the labels. Keyword and boxes are kept here, while the frequency lives
 * in a shared choice object that both the field and its sheet use. A successful save leaves the
 * screen; a failed one shows a toast and keeps what was entered.
 */
import { useState } from 'react';
import { alertBoxes, isBlank } from '../../api/queries/alerts/alertCodes';
import {
  useAddPreprintAlertMutation,
  useEditPreprintAlertMutation,
} from '../../api/queries/alerts/searchAlerts';
import CustomTextInput from '../../components/CustomTextInput';
import type { PreprintAlertEditData } from '../../navigation/params/alerts';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import {
  DeliveryBoxes,
  FormButtons,
  FormScreen,
  FrequencyField,
  FrequencySheet,
  RedLine,
} from './AlertFormParts';
import { useFrequencyChoice } from './useFrequencyChoice';

export interface PreprintAlertFormProps {
  mode: 'add' | 'edit';
  updateData?: PreprintAlertEditData;
}

/**
 * Turns a route value into field text: 3 becomes "3", while null, undefined or an object becomes
 * an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// The pre-print keyword alert forms: a new alert ("Submit") or a change to one ("Update").
// Both refuse a blank keyword and a missing frequency before anything is sent.
export default function PreprintAlertForm({ mode, updateData }: PreprintAlertFormProps) {
  const navigation = useAppNavigation();
  const editing = mode === 'edit';
  // `id` is read only for the starting state of the two boxes; the alert to change is named by
  // `value` in submit.
  const initial = alertBoxes(updateData?.id);
  // Starting values are taken at the first render only, so a later change of updateData does not
  // overwrite what the user typed.
  const [keyword, setKeyword] = useState(editing ? text(updateData?.label) : '');
  const [email, setEmail] = useState(editing && initial.email);
  const [rss, setRss] = useState(editing && initial.rss);
  // Set by the first refused press. From then on the red lines follow the fields and vanish as
  // each is filled in.
  const [tried, setTried] = useState(false);
  const frequency = useFrequencyChoice(editing ? text(updateData?.freq) : '');
  const add = useAddPreprintAlertMutation();
  const edit = useEditPreprintAlertMutation();
  const pending = add.isPending || edit.isPending;

  const done = () => navigation.goBack();
  const failed = () => showToastProfileType('Could not save the alert, please try again');

  const submit = () => {
    if (isBlank(keyword) || frequency.chosenId === '') {
      setTried(true);
      return;
    }
    // Checked at the press as well as through `pending`, which turns the button off only after a
    // render.
    if (add.busy() || edit.busy()) return;
    const input = { keyword, frequencyId: frequency.chosenId, email, rss };
    if (editing) edit.mutate({ ...input, alertId: updateData?.value }, { onSuccess: done, onError: failed });
    else add.mutate(input, { onSuccess: done, onError: failed });
  };

  // In add mode the button also waits for a keyword, a frequency and at least one box. In edit
  // mode only a running save turns it off, so a blank keyword is answered with a red line, and an
  // alert may be saved with both boxes off.
  return (
    <FormScreen
      heading={editing ? 'Edit Preprint Alerts' : 'Add Preprint Alerts'}
      sheet={<FrequencySheet choice={frequency} />}
    >
      <CustomTextInput
        label="Keyword "
        placeholder="Enter keyword"
        value={keyword}
        onChangeText={setKeyword}
        testID="preprint-keyword"
      />
      {tried && isBlank(keyword) ? <RedLine message="Enter the valid keyword" /> : null}
      <FrequencyField choice={frequency} />
      {tried && frequency.chosenId === '' ? <RedLine message="Choose any one alert frequency" /> : null}
      <DeliveryBoxes email={email} rss={rss} onEmail={() => setEmail(!email)} onRss={() => setRss(!rss)} />
      <FormButtons
        submitLabel={editing ? 'Update' : 'Submit'}
        submitDisabled={
          pending || (!editing && (!(email || rss) || isBlank(keyword) || frequency.chosenId === ''))
        }
        onSubmit={submit}
        onCancel={() => navigation.goBack()}
      />
    </FormScreen>
  );
}

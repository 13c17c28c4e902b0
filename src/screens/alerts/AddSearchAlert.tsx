/*
 * Shows the form that creates an alert on a saved search and sends it. The route's record sets the
 * starting boxes through searchAlertPrefill; after that the keyword, the boxes and the frequency
 * live in local state and the frequency hook. submit checks that all three are filled, starts the
 * mutation and either goes back or shows an error toast. The warning flag just switches the red
 * line on; its words are worked out at render from the current fields.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { NEW_ALERT_CREATED, useCreateSearchAlertMutation } from '../../api/queries/alerts/searchAlerts';
import { isBlank } from '../../api/queries/alerts/alertCodes';
import { SaveRefused } from '../../api/guards';
import type { SearchHistoryRecord } from '../../wire/types';
import CustomRadioButton from '../../components/CustomRadioButton';
import CustomTextInput from '../../components/CustomTextInput';
import OptionsModal from '../../components/OptionsModal';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../api/useUsageLog';
import { DeliveryBoxes, FormButtons, FormScreen, FrequencyField } from './AlertFormParts';
import { useFrequencyChoice } from './useFrequencyChoice';

// The red line: each missing piece named, then "required".
export function searchAlertWarning(keyword: string, frequencyId: string, anyBox: boolean): string {
  // A blank keyword and no frequency, with a box checked, give 'Keyword, Frequency, ' and so
  // 'Keyword, Frequency, required'; a complete form gives an empty string, which draws no line.
  const missing =
    (isBlank(keyword) ? 'Keyword, ' : '') +
    (frequencyId === '' ? 'Frequency, ' : '') +
    (anyBox ? '' : 'Type of alert');
  return missing ? `${missing}required` : '';
}

// The form opens with the e-mail box checked, the RSS box too when the saved search's alert type
// is the number 2 or 3, and an empty keyword and frequency.
export function searchAlertPrefill(record: SearchHistoryRecord | undefined) {
  // Read as unknown and compared strictly, so a text '2' leaves the RSS box clear, as does a
  // missing record.
  const type: unknown = record?.alert_type;
  return { email: true, rss: type === 2 || type === 3, keyword: '', frequencyId: '' };
}

const NOT_CREATED = 'The alert was not created, please try again';

// "Add Search Alert": an alert on one saved search, opened from the search-history screens.
export default function AddSearchAlert() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'AddSearchAlert'>();
  const alertData = params?.alertData;
  // Worked out once, on the first render, so a later render cannot overwrite what the user has
  // typed or checked.
  const [prefill] = useState(() => searchAlertPrefill(alertData));
  const [keyword, setKeyword] = useState(prefill.keyword);
  const [email, setEmail] = useState(prefill.email);
  const [rss, setRss] = useState(prefill.rss);
  const [warning, setWarning] = useState(false);
  const frequency = useFrequencyChoice(prefill.frequencyId);
  const create = useCreateSearchAlertMutation();
  const logUsage = useUsageLog();

  const submit = () => {
    if (email) logUsage('SEARCH_ALERT_EMAIL');
    if (rss) logUsage('SEARCH_ALERT_RSS');
    setWarning(false);
    // The button is already disabled for a blank keyword or two clear boxes, but not for a missing
    // frequency, so this check is what stops that case and brings up 'Frequency, required'.
    if (isBlank(keyword) || frequency.chosenId === '' || !(email || rss)) {
      setWarning(true);
      return;
    }
    if (create.busy()) return;
    create.mutate(
      { searchId: alertData?.search_id, topic: keyword, frequencyId: frequency.chosenId, email, rss },
      {
        // A reply that arrives without failure is not yet a success: its status must equal
        // NEW_ALERT_CREATED. Any other status keeps the form open and is shown as the toast, with
        // NOT_CREATED in place of an empty one.
        onSuccess: (reply) => {
          // Created: back to the caller, which reads its list again; no toast.
          if (reply.status === NEW_ALERT_CREATED) {
            logUsage('SEARCH_ALERT_CREATED');
            navigation.goBack();
          } else {
            setWarning(true);
            showToastProfileType(reply.status || NOT_CREATED);
          }
        },
        onError: (failure) => {
          // A SaveRefused brings its own text in said, used when not empty; other failures get the
          // fixed sentence and leave the red line off.
          if (failure instanceof SaveRefused) {
            setWarning(true);
            showToastProfileType(failure.said || NOT_CREATED);
          } else showToastProfileType('Could not create the alert, please try again');
        },
      },
    );
  };

  // Follows the fields live: after a press with no frequency, choosing one clears the line without
  // another submit.
  const warningText = warning ? searchAlertWarning(keyword, frequency.chosenId, email || rss) : '';

  return (
    <FormScreen
      heading="Add Search Alert"
      sheet={
        <OptionsModal visible={frequency.sheetOpen} onDismiss={frequency.closeSheet} btns={1}>
          {frequency.options.map((option) => {
            const chosen = option.value === frequency.chosenId;
            return (
              <Pressable
                key={option.value}
                style={styles.option}
                onPress={() => frequency.choose(option)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                testID={`frequency-option-${option.value}`}
              >
                <CustomRadioButton value={chosen} />
                <Text style={[text.normal, chosen && styles.bold]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </OptionsModal>
      }
    >
      <CustomTextInput
        label="Keyword"
        placeholder="Enter keyword"
        value={keyword}
        onChangeText={setKeyword}
        testID="search-alert-keyword"
      />
      <FrequencyField choice={frequency} placeholder="Select frequency" />
      <DeliveryBoxes email={email} rss={rss} onEmail={() => setEmail(!email)} onRss={() => setRss(!rss)} />
      {warningText ? <Text style={[text.small, styles.warning]}>{warningText}</Text> : null}
      <FormButtons
        submitDisabled={isBlank(keyword) || !(email || rss) || create.isPending}
        onSubmit={submit}
        onCancel={() => navigation.goBack()}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  warning: { color: Colors.red500, textAlign: 'center', marginTop: 12 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  bold: { fontWeight: '700' },
});

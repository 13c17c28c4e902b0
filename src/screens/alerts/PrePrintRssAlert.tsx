import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { alertBoxes, isBlank, useUpdateSearchAlertMutation } from '../../api/queries/alerts';
import CustomTextInput from '../../components/CustomTextInput';
import NoticePopup from '../../components/NoticePopup';
import { showToastProfileType } from '../../platform/toast';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../utils/useUsageLog';
import {
  DeliveryBoxes,
  EditorFrame,
  FormButtons,
  FrequencyField,
  FrequencySheet,
  RedLine,
  formStyles,
} from './AlertFormParts';
import { useFrequencyChoice } from './useFrequencyChoice';

export interface PrePrintRssAlertProps {
  visible: boolean;
  onDismiss: () => void;
  call: () => void;
  headerText: string;
  subText: string;
  resourceId: string;
  resourceTypeId: string;
  frequencyId: string;
}

// "Email/Rss Alert" over the search alerts: changes one alert, created afresh at each opening.
export default function PrePrintRssAlert(props: PrePrintRssAlertProps) {
  const { visible, onDismiss, call, headerText, subText, resourceId } = props;
  const initial = alertBoxes(props.resourceTypeId);
  const [topic, setTopic] = useState(subText);
  const [email, setEmail] = useState(initial.email);
  const [rss, setRss] = useState(initial.rss);
  const [tried, setTried] = useState(false);
  const [rssUrl, setRssUrl] = useState('');
  const frequency = useFrequencyChoice(props.frequencyId);
  const save = useUpdateSearchAlertMutation();
  const logUsage = useUsageLog();

  const submit = () => {
    if (frequency.chosenId === '') {
      setTried(true);
      return;
    }
    save.mutate(
      { searchId: resourceId, topic, frequencyId: frequency.chosenId, email, rss },
      {
        onError: () => showToastProfileType('Could not save the alert, please try again'),
        onSuccess: (reply) => {
          if (reply.status === 'Failed') {
            showToastProfileType('The alert was not saved, please try again');
            return;
          }
          if (reply.rssurl) setRssUrl(reply.rssurl);
          else {
            call();
            onDismiss();
          }
          if (email) logUsage('SEARCH_ALERT_EMAIL');
          if (rss) logUsage('SEARCH_ALERT_RSS');
        },
      },
    );
  };

  return (
    <EditorFrame visible={visible} title="Email/Rss Alert" onBack={onDismiss} testID="search-alert-editor">
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <View style={formStyles.contextLine}>
          <Text style={text.normal}>{headerText} :</Text>
          <Text style={[text.small, formStyles.contextSub]}> {subText}</Text>
        </View>
        <CustomTextInput
          label="Alert Topic"
          required
          placeholder="Enter alert topic"
          value={topic}
          onChangeText={setTopic}
          testID="alert-topic"
        />
        <FrequencyField chosenId={frequency.chosenId} label={frequency.label} onPress={frequency.openSheet} />
        {tried && frequency.chosenId === '' ? <RedLine message="Choose any one alert frequency" /> : null}
        <DeliveryBoxes email={email} rss={rss} onEmail={() => setEmail(!email)} onRss={() => setRss(!rss)} />
        <FormButtons
          submitDisabled={isBlank(topic) || !(email || rss) || save.isPending}
          onSubmit={submit}
          onCancel={onDismiss}
        />
      </ScrollView>
      <FrequencySheet
        visible={frequency.sheetOpen}
        options={frequency.options}
        chosenId={frequency.chosenId}
        onChoose={frequency.choose}
        onClose={frequency.closeSheet}
      />
      <NoticePopup
        visible={rssUrl !== ''}
        onDismiss={() => {
          setRssUrl('');
          call();
          onDismiss();
        }}
        header="RSS Alert Saved Successfully"
        content="Please add the below url in RSS Reader to receive alerts."
        rsslink={rssUrl}
      />
    </EditorFrame>
  );
}

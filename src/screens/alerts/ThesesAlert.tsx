import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { alertBoxes, alertTypeCode, isBlank, useSetSubjectAlertMutation } from '../../api/queries/alerts';
import CustomTextInput from '../../components/CustomTextInput';
import NoticePopup from '../../components/NoticePopup';
import { showToastProfileType } from '../../platform/toast';
import { text } from '../../theme/styles';
import { useUsageLog, type UsageActionName } from '../../utils/useUsageLog';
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

export type SubjectUsageKind = 'theses' | 'audio-video' | 'preprint';

const USAGE: Record<SubjectUsageKind, { email: UsageActionName; rss: UsageActionName }> = {
  'audio-video': { email: 'AUDIO_VISUAL_ALERT_EMAIL', rss: 'AUDIO_VISUAL_ALERT_RSS' },
  preprint: { email: 'PRE_PRINT_ALERT_EMAIL', rss: 'PRE_PRINT_ALERT_RSS' },
  theses: { email: 'THESES_ALERT_EMAIL', rss: 'THESES_ALERT_RSS' },
};

export interface ThesesAlertProps {
  visible: boolean;
  onDismiss: () => void;
  // The list's confirmation after a save: it reloads and says so.
  call: () => void;
  headerText: string;
  header: string;
  resourceId: string;
  subText?: string;
  frequencyId?: string;
  alertId?: string;
  resourceTypeId: string | number;
  // The list's data type, whose tree reloads after a save.
  dataType: number;
  type: SubjectUsageKind;
}

// "Email/Rss Alert": the alert on one picked subject, created afresh at each opening.
export default function ThesesAlert(props: ThesesAlertProps) {
  const { visible, onDismiss, call, headerText, header, resourceId, resourceTypeId, dataType, type } = props;
  const initial = alertBoxes(props.alertId);
  const [topic, setTopic] = useState(props.subText ?? '');
  const [email, setEmail] = useState(initial.email);
  const [rss, setRss] = useState(initial.rss);
  const [tried, setTried] = useState(false);
  const [rssUrl, setRssUrl] = useState('');
  const frequency = useFrequencyChoice(props.frequencyId ?? '');
  const save = useSetSubjectAlertMutation(dataType);
  const logUsage = useUsageLog();

  const finish = () => {
    call();
    onDismiss();
  };

  const submit = () => {
    if (frequency.chosenId === '') {
      setTried(true);
      return;
    }
    save.mutate(
      {
        subjectId: resourceId,
        resourceTypeId,
        topic,
        frequencyId: frequency.chosenId,
        alertType: alertTypeCode(email, rss),
      },
      {
        onError: () => showToastProfileType('Could not save the alert, please try again'),
        onSuccess: (address) => {
          if (email) logUsage(USAGE[type].email);
          if (rss) logUsage(USAGE[type].rss);
          // An RSS alert's feed address is worth showing: the reader needs it.
          if (rss && address) setRssUrl(address);
          else finish();
        },
      },
    );
  };

  return (
    <EditorFrame visible={visible} title="Email/Rss Alert" onBack={onDismiss} testID="subject-alert-editor">
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <View style={formStyles.contextLine}>
          <Text style={text.normal}>{headerText} :</Text>
          <Text style={[text.small, formStyles.contextSub]}> {header}</Text>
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
          submitDisabled={isBlank(topic) || save.isPending}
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
          finish();
        }}
        header="RSS Alert Saved Successfully"
        content="Please add the below url in RSS Reader to receive alerts."
        rsslink={rssUrl}
      />
    </EditorFrame>
  );
}

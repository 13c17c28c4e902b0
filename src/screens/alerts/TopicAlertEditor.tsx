import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { alertBoxes, isBlank } from '../../api/queries/alerts';
import CustomTextInput from '../../components/CustomTextInput';
import NoticePopup from '../../components/NoticePopup';
import { text } from '../../theme/styles';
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

export interface TopicAlertValues {
  topic: string;
  frequencyId: string;
  email: boolean;
  rss: boolean;
}

export interface TopicAlertEditorProps {
  visible: boolean;
  onDismiss: () => void;
  // The host's confirmation after a save; the editor closes after it.
  call: () => void;
  testID: string;
  // The line above the form: the alerts title, then what the alert is on.
  headerText: string;
  subject: string;
  initialTopic: string;
  // The alert's kind as the server has it ("1" e-mail, "2" RSS, "3" both).
  initialCode: unknown;
  initialFrequencyId: string;
  // Whether "Submit" waits for a ticked box.
  needsBox: boolean;
  sending: boolean;
  // Called once a frequency is chosen; `showFeed` shows a saved RSS alert's address before closing.
  onSubmit: (values: TopicAlertValues, showFeed: (address: string) => void) => void;
}

// "Email/Rss Alert": the topic, frequency and delivery of one alert, made afresh at each opening.
export default function TopicAlertEditor(props: TopicAlertEditorProps) {
  const { visible, onDismiss, call, sending } = props;
  const initial = alertBoxes(props.initialCode);
  const [topic, setTopic] = useState(props.initialTopic);
  const [email, setEmail] = useState(initial.email);
  const [rss, setRss] = useState(initial.rss);
  const [tried, setTried] = useState(false);
  const [rssUrl, setRssUrl] = useState('');
  const frequency = useFrequencyChoice(props.initialFrequencyId);

  const submit = () => {
    if (frequency.chosenId === '') {
      setTried(true);
      return;
    }
    props.onSubmit({ topic, frequencyId: frequency.chosenId, email, rss }, setRssUrl);
  };

  return (
    <EditorFrame visible={visible} title="Email/Rss Alert" onBack={onDismiss} testID={props.testID}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <View style={formStyles.contextLine}>
          <Text style={text.normal}>{props.headerText} :</Text>
          <Text style={[text.small, formStyles.contextSub]}> {props.subject}</Text>
        </View>
        <CustomTextInput
          label="Alert Topic"
          required
          placeholder="Enter alert topic"
          value={topic}
          onChangeText={setTopic}
          testID="alert-topic"
        />
        <FrequencyField choice={frequency} />
        {tried && frequency.chosenId === '' ? <RedLine message="Choose any one alert frequency" /> : null}
        <DeliveryBoxes email={email} rss={rss} onEmail={() => setEmail(!email)} onRss={() => setRss(!rss)} />
        <FormButtons
          submitDisabled={isBlank(topic) || (props.needsBox && !(email || rss)) || sending}
          onSubmit={submit}
          onCancel={onDismiss}
        />
      </ScrollView>
      <FrequencySheet choice={frequency} />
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

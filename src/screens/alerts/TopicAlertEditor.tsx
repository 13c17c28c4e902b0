import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { alertBoxes, isBlank } from '../../api/queries/alerts/alertCodes';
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

// What a host hands every editor: shown, closed, its confirmation after a save (the editor closes
// after it) and the alerts title of the line above the form.
export interface TopicAlertHostProps {
  visible: boolean;
  onDismiss: () => void;
  call: () => void;
  headerText: string;
}

// After a save: show the RSS alert's feed address (closing when it is dismissed), or close.
export interface TopicAlertOutcome {
  showFeed: (address: string) => void;
  close: () => void;
}

export interface TopicAlertEditorProps extends TopicAlertHostProps {
  testID: string;
  // What the alert is on, after the alerts title.
  subject: string;
  initialTopic: string;
  // The alert's kind as the server has it ("1" e-mail, "2" RSS, "3" both).
  initialCode: unknown;
  initialFrequencyId: string;
  // Whether "Submit" waits for a ticked box.
  needsBox: boolean;
  sending: boolean;
  // Called once a frequency is chosen.
  onSubmit: (values: TopicAlertValues, outcome: TopicAlertOutcome) => void;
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

  const close = () => {
    call();
    onDismiss();
  };

  const submit = () => {
    if (frequency.chosenId === '') {
      setTried(true);
      return;
    }
    props.onSubmit({ topic, frequencyId: frequency.chosenId, email, rss }, { showFeed: setRssUrl, close });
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
          close();
        }}
        header="RSS Alert Saved Successfully"
        content="Please add the below url in RSS Reader to receive alerts."
        rsslink={rssUrl}
      />
    </EditorFrame>
  );
}

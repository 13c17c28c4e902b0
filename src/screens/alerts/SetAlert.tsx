/*
 * Keeps a topic, a keyword, two delivery boxes and a frequency choice in local state and draws
 * them in a shared form frame. The field in the form and the sheet beside it are handed the same
 * choice object, so they work on one frequency. Submit and Cancel both go back, and nothing
 * entered is passed along.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import CustomTextInput from '../../components/CustomTextInput';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  CheckRow,
  FormButtons,
  FormScreen,
  FrequencyField,
  FrequencySheet,
  formStyles,
} from './AlertFormParts';
import { useFrequencyChoice } from './useFrequencyChoice';

// Route "SetAlert": an "Add Alert" form that saves nothing; only the frequencies are asked for.
export default function SetAlert() {
  const navigation = useAppNavigation();
  const [topic, setTopic] = useState('');
  const [keyword, setKeyword] = useState('');
  // Both boxes start clear, so Submit starts disabled. Ticking either one enables it; the topic,
  // keyword and frequency do not count towards that.
  const [email, setEmail] = useState(false);
  const [rss, setRss] = useState(false);
  const frequency = useFrequencyChoice();

  return (
    <FormScreen
      heading="Add Alert"
      sheet={<FrequencySheet choice={frequency} title="Select Alert Frequency" />}
    >
      <CustomTextInput
        label="Alert Topic"
        placeholder="Enter Topic Name"
        value={topic}
        onChangeText={setTopic}
      />
      <View style={formStyles.gap} />
      <CustomTextInput
        label="Keyword"
        placeholder="Enter Keyword"
        value={keyword}
        onChangeText={setKeyword}
      />
      <FrequencyField choice={frequency} />
      <View style={styles.boxes}>
        <CheckRow label="Email Alerts" value={email} onToggle={() => setEmail(!email)} />
        <CheckRow label="RSS Alerts" value={rss} onToggle={() => setRss(!rss)} />
      </View>
      <FormButtons
        submitDisabled={!(email || rss)}
        onSubmit={() => navigation.goBack()}
        onCancel={() => navigation.goBack()}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  boxes: { marginTop: 12 },
});

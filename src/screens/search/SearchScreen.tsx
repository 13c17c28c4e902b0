import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import CustomWebView from '../../components/CustomWebView';
import MultiSelectModal from '../../components/MultiSelectModal';
import RetryLine from '../../components/RetryLine';
import { NoPreferencesPopup, StartScreenPage } from '../../components/finder/StartScreenParts';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';
import ConsortiumLinks from './ConsortiumLinks';
import KeywordField from './KeywordField';
import SearchHomeHeading from './SearchHomeHeading';
import SubjectAndTypeChoices from './SubjectAndTypeChoices';
import { CONSORTIUM_WITH_LINKS } from './searchHomeLists';
import { useSearchHome } from './useSearchHome';

export default function SearchScreen() {
  const home = useSearchHome();
  const [typeSheetVisible, setTypeSheetVisible] = useState(false);
  const [webViewVisible, setWebViewVisible] = useState(false);
  const [webViewLink, setWebViewLink] = useState('');

  const openConsortiumLink = (address: string) => {
    setWebViewLink(address);
    setWebViewVisible(true);
  };

  const { disabled, loading } = home;
  const searchButton = (
    <TouchableOpacity
      style={[component.button, disabled && styles.buttonDisabled]}
      onPress={home.onSearchPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Search"
      accessibilityState={{ disabled, busy: loading }}
      testID="search-button"
    >
      {loading ? (
        <ActivityIndicator size="small" color={Colors.white} testID="search-button-spinner" />
      ) : (
        <Text style={[text.button, styles.buttonText]}>Search</Text>
      )}
    </TouchableOpacity>
  );

  return (
    <StartScreenPage
      footer={searchButton}
      overlays={
        <>
          <MultiSelectModal
            isModalVisible={typeSheetVisible}
            setModalVisibility={setTypeSheetVisible}
            data={home.offeredTypes}
            selectedValues={home.selectedValues}
            setSelectedValues={home.setSelectedValues}
            logSearchUsageData={home.logSearchUsageData}
          />
          <NoPreferencesPopup
            visible={home.popupVisible}
            setVisible={home.setPopupVisible}
            onSetPreferences={home.openSetPreferences}
          />
          {webViewVisible ? (
            <CustomWebView
              showWebView={webViewVisible}
              setShowWebView={setWebViewVisible}
              webViewLink={webViewLink}
            />
          ) : null}
        </>
      }
    >
      <SearchHomeHeading preferencesOn={home.preferencesOn} onPreferenceToggle={home.onPreferenceToggle} />
      <KeywordField
        value={home.keyword}
        onChangeText={home.setKeyword}
        onFocus={() => home.setSubjectListOpen(false)}
        onVoiceSearch={home.onVoiceSearch}
      />
      {home.choicesFailure ? (
        <RetryLine message={home.choicesFailure} onRetry={home.retryChoices} testID="search-home-failure" />
      ) : null}
      <SubjectAndTypeChoices
        subjects={home.offeredSubjects}
        selectedItems={home.selectedItems}
        setSelectedItems={home.setSelectedItems}
        subjectListOpen={home.subjectListOpen}
        setSubjectListOpen={home.setSubjectListOpen}
        logSearchUsageData={home.logSearchUsageData}
        onOpenTypes={() => setTypeSheetVisible(true)}
        links={
          home.consortiamaster_id === CONSORTIUM_WITH_LINKS ? (
            <ConsortiumLinks onOpen={openConsortiumLink} />
          ) : null
        }
      />
    </StartScreenPage>
  );
}

const styles = StyleSheet.create({
  buttonDisabled: { backgroundColor: Colors.coolGray400, borderColor: Colors.coolGray400 },
  buttonText: { color: Colors.white },
});

/*
 * Collects a last and a first name with suggestions for each, then opens the author list with the
 * trimmed names and the chosen document types. Both fields go through useSuggestions, and the two
 * shown flags keep at most one suggestion list open, since opening one closes the other. Document
 * types, preferences and their failures live in useAuthorStart; the sheet edits them and search
 * reads them. Search first closes the lists and clears old messages, then either stops with a
 * message or navigates.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAuthorSuggestionsQuery } from '../../api/queries/authors/authorStart';
import { institutionSubjectText, type NameField } from '../../wire/authorQuery';
import CustomButton from '../../components/CustomButton';
import CustomTextInput from '../../components/CustomTextInput';
import StartScreenFrame from '../../components/finder/StartScreenFrame';
import SuggestionList from '../../components/finder/SuggestionList';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../api/useUsageLog';
import DocumentTypesSheet from './DocumentTypesSheet';
import { isRefused, searchFilter, warningText } from './startRules';
import { useAuthorStart } from './useAuthorStart';
import { useSessionValue } from '../../store/useSession';

// The list keeps its last answer while a request is out and after a failed one; a pick empties it.
function useSuggestions(
  field: NameField,
  value: string,
  shown: boolean,
  typesFilter: string,
  subjects: string,
) {
  // The shown flag goes to the query together with the text, so the hook knows whether this
  // field's list is open.
  const query = useAuthorSuggestionsQuery(field, value, typesFilter, subjects, shown);
  // Holds the answer object beside its names. The object itself marks which reply has been taken
  // over, so names emptied by a pick are not filled again from the same reply.
  const [kept, setKept] = useState<{ answer: unknown; items: string[] }>({ answer: undefined, items: [] });
  // State is set during render here, which React allows only with a guard that settles. After
  // setKept the answer equals query.data, so the next pass skips this branch. It also means that
  // undefined data, as during a first load, leaves the kept names alone.
  if (query.data && query.data !== kept.answer) {
    setKept({ answer: query.data, items: query.data.map((group) => group.groupValue) });
  }
  // A hidden list yields an empty array, yet the kept names stay in state and come back when the
  // list is shown again, unless clear emptied them.
  return {
    items: shown ? kept.items : [],
    // Keeps answer and empties only items. Resetting answer as well would make the check above
    // take the same reply again and bring the names straight back.
    clear: () => setKept((now) => ({ ...now, items: [] })),
  };
}

// Route "Author": an author's names and document types, then the name list.
export default function AuthorFinderSearch() {
  const navigation = useAppNavigation();
  const logUsage = useUsageLog();
  const start = useAuthorStart();
  const institutionSubjects = useSessionValue((session) => session.subject);
  // The initialiser runs once per mount, so the filter stays the same while the screen is open
  // even if the session's subjects change. When institutionSubjectText gives null or undefined,
  // '()' is used, the same text that search treats as no limit.
  const [subjectFilter] = useState(() => institutionSubjectText(institutionSubjects) ?? '()');
  const [last, setLast] = useState('');
  const [first, setFirst] = useState('');
  const [lastShown, setLastShown] = useState(false);
  const [firstShown, setFirstShown] = useState(true);
  const [warning, setWarning] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Set only when a search was held back because the document types failed to load. The failure
  // text needs both this flag and typesFailure, so a failure alone stays quiet until the user
  // searches.
  const [typesHeld, setTypesHeld] = useState(false);

  // The two calls differ in field, text and shown flag; each keeps its own names, so clearing one
  // after a pick leaves the other untouched.
  const lastSuggestions = useSuggestions(
    'author_lastname',
    last,
    lastShown,
    start.typesFilter,
    subjectFilter,
  );
  const firstSuggestions = useSuggestions(
    'author_firstname',
    first,
    firstShown,
    start.typesFilter,
    subjectFilter,
  );

  // Typing a last name closes the first name list before deciding whether its own list opens.
  const changeLast = (value: string) => {
    setFirstShown(false);
    setWarning(false);
    setLast(value);
    // Three characters open the list: "Sm" keeps it closed, "Smi" opens it. The length is taken
    // untrimmed, so spaces count. The clear button passes '' through here and so closes the list
    // too.
    setLastShown(value.length > 2);
  };
  const changeFirst = (value: string) => {
    setLastShown(false);
    setFirst(value);
    setFirstShown(value.length > 2);
  };

  // Names made of spaces count as blank, matching the trimmed values that search sends on. One
  // filled field is enough to enable the button.
  const blank = first.trim() === '' && last.trim() === '';
  const search = () => {
    setLastShown(false);
    setFirstShown(false);
    setWarning(false);
    setTypesHeld(false);
    // A refusal ends the search before any document type is looked at; the text shown comes from
    // warningText, which also gets both names.
    if (isRefused(first, last)) {
      setWarning(true);
      return;
    }
    // "All" is every institution type, with Preferences on as well.
    const filter = searchFilter(start.applied, start.institutionValues);
    // '()' from searchFilter means it gives no limit, so the types filter of the start state takes
    // over. With filter '()' and typesFilter '(A)' the list is asked for '(A)'; with filter '(B)'
    // the '(B)' wins.
    const documentTypes = filter === '()' ? start.typesFilter : filter;
    // Types that could not be read never become a search without a type limit.
    if (documentTypes === '()' && start.typesFailure !== null) {
      // Nothing is navigated here: the message appears, the types are requested again, and the
      // user presses Search once more. If '()' arrives without a failure, the search goes ahead
      // with it.
      setTypesHeld(true);
      start.retryTypes();
      return;
    }
    // The preferences array has two entries in a fixed order. Without a subject filter the first
    // is an empty object, which keeps the datatypes entry at index 1. That entry carries filter,
    // not documentTypes, so it can be '()' while documentTypes holds a real limit.
    navigation.navigate('AuthorList', {
      authorFirstName: first.trim(),
      authorLastName: last.trim(),
      documentTypes,
      preferencesSet: start.working,
      preferences: [
        start.subjectFilter === undefined ? {} : { subjects: start.subjectFilter },
        { datatypes: filter },
      ],
    });
  };

  const warningLine = warningText(warning, first, last);
  return (
    <StartScreenFrame
      title="Author Finder"
      preferencesOn={start.switchOn}
      onPreferenceToggle={start.onPreferenceToggle}
      popupVisible={start.popupVisible}
      setPopupVisible={start.setPopupVisible}
      onSetPreferences={() => {
        logUsage('SET_PREFERENCES_TAPPED');
        navigation.navigate('ProfileNavigator', { screen: 'More' });
      }}
      footer={
        <CustomButton
          text="Search"
          mode="contained"
          onPress={search}
          disabled={blank}
          btnColor={blank ? Colors.coolGray300 : Colors.primary}
          testID="author-search"
        />
      }
    >
      <View style={styles.field}>
        <CustomTextInput
          label="Last Name"
          placeholder="Enter Last Name"
          value={last}
          onChangeText={changeLast}
          onClear={() => changeLast('')}
          onFocus={() => setFirstShown(false)}
          testID="author-last-name"
        />
        {lastShown ? (
          <SuggestionList
            items={lastSuggestions.items}
            scrollHeight={95}
            testID="last-name-suggestions"
            onPick={(name) => {
              // Sets the name directly instead of calling changeLast. A picked "Smith" has five
              // characters, so changeLast would open the list again.
              setLast(name);
              setLastShown(false);
              lastSuggestions.clear();
            }}
          />
        ) : null}
      </View>
      <View style={styles.field}>
        <CustomTextInput
          label="First Name"
          placeholder="Enter First Name"
          value={first}
          onChangeText={changeFirst}
          onClear={() => changeFirst('')}
          onFocus={() => setLastShown(false)}
          testID="author-first-name"
        />
        {firstShown ? (
          <SuggestionList
            items={firstSuggestions.items}
            scrollHeight={80}
            testID="first-name-suggestions"
            onPick={(name) => {
              // Same path as the last name pick: set the text, close the list, then empty the kept
              // names so that they do not flash up when the list next opens.
              setFirst(name);
              setFirstShown(false);
              firstSuggestions.clear();
            }}
          />
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.chip}
        onPress={() => setSheetVisible(true)}
        accessibilityRole="button"
        testID="author-document-types"
      >
        <Text style={styles.chipText}>Document Types</Text>
        <Image source={Images.chevrondown2} style={styles.chipIcon} />
      </TouchableOpacity>
      {warningLine ? (
        <Text style={styles.warning} testID="author-warning">
          {warningLine}
        </Text>
      ) : null}
      {typesHeld && start.typesFailure ? (
        <Text style={styles.warning} testID="author-types-failed">
          {start.typesFailure}
        </Text>
      ) : null}
      {start.treeFailure ? (
        <Text style={styles.warning} testID="author-subjects-failed">
          {start.treeFailure}
        </Text>
      ) : null}
      <DocumentTypesSheet
        visible={sheetVisible}
        offered={start.offered}
        pending={start.pending}
        onRow={start.onRow}
        onApply={() => {
          // The pending types must be applied before a search can see them, since search reads
          // start.applied; closing the sheet alone changes nothing there.
          start.applyTypes();
          setSheetVisible(false);
        }}
        onCancel={() => {
          start.cancelTypes();
          setSheetVisible(false);
        }}
      />
    </StartScreenFrame>
  );
}

/**
 * StyleSheet.flatten turns the shared text styles into plain objects that can be spread and then
 * overridden. The chip's radius of 17 is half its height of 34, which gives fully round ends;
 * change both together.
 */
const styles = StyleSheet.create({
  field: { marginTop: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 16,
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  chipText: { ...StyleSheet.flatten(text.normal), color: Colors.primary },
  chipIcon: { width: 16, height: 16, marginLeft: 6, tintColor: Colors.primary },
  warning: { ...StyleSheet.flatten(text.small), color: Colors.red600, marginTop: 12 },
});

/*
 * Lays out the shared components on one scrolling page with sample data, so that their look and
 * basic behaviour can be tried by hand. The page owns the state, and the interactive components
 * get a value and a setter from it, while a few selects are fixed in their closed form. Both
 * search inputs write to the same "Searched" line. The one outside address is loaded only after a
 * press on its link.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AutoCompleteTextInput from '../../components/AutoCompleteTextInput';
import CustomWebView from '../../components/CustomWebView';
import DisplayMathJax from '../../components/DisplayMathJax';
import DropDownPicker from '../../components/DropDownPicker';
import HeaderBar from '../../components/HeaderBar';
import LetterTagsList, { LETTER_TAGS, selectLetterTag } from '../../components/LetterTagsList';
import MathJaxJournal from '../../components/MathJaxJournal';
import MultiSelectDropDown, { type SelectItem } from '../../components/MultiSelectDropDown';
import MultiSelectModal from '../../components/MultiSelectModal';
import RenderSearchTag from '../../components/RenderSearchTag';
import ScrollToTop from '../../components/ScrollToTop';
import SearchBar from '../../components/SearchBar';
import SingleSelectDropDown from '../../components/SingleSelectDropDown';
import TitleCase from '../../components/TitleCase';
import WithReadMoreDisplayMathJax from '../../components/WithReadMoreDisplayMathJax';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

/**
 * The doubled backslashes are string escapes: the component receives \( and \), which mark inline
 * math, around \Delta u = \lambda u.
 */
const TITLE = 'Spectral bounds for the operator \\(\\Delta u = \\lambda u\\) on compact manifolds';
/**
 * One text that mixes what an abstract can hold: inline math, a display formula between $$, bold
 * and italic tags, an entity and a link. It is also long, which gives the read-more component
 * something to shorten.
 */
const ABSTRACT =
  'We study the eigenvalue problem \\(-\\Delta u = \\lambda u\\) on a compact Riemannian manifold and show that ' +
  'the first eigenvalue satisfies $$\\lambda_1 \\ge \\frac{n}{n-1} K$$ whenever the Ricci curvature is bounded ' +
  'below by <i>K</i> &gt; 0. The bound is sharp for the round sphere. Using a <b>gradient estimate</b> and the ' +
  'maximum principle we extend the result to manifolds with convex boundary, and we give numerical evidence from ' +
  'finite element computations on ellipsoids, tori and random surfaces (data at ' +
  '<a href="https://example.org/data">example.org</a>). Our methods also yield a lower bound on the ' +
  'spectral gap of the Laplacian with Neumann conditions, which improves on earlier estimates by a constant factor.';

/**
 * Used both as the choices and as the source of the initial selection, so the selected item is the
 * very object found in the choices.
 */
const SUBJECTS: SelectItem[] = [
  { id: 1, name: 'Mathematics' },
  { id: 2, name: 'Physics' },
  { id: 3, name: 'Chemistry' },
];
/**
 * The full list is also the initial selection, so the link to the modal starts as "Document Types
 * (3)".
 */
const TYPES: SelectItem[] = [
  { id: 1, name: 'Journal Articles' },
  { id: 2, name: 'Conference Papers' },
  { id: 3, name: 'Pre-Print' },
];

// A page that shows the shared components with sample data, for looking at them in a build.
export default function ComponentsGallery() {
  // Shared by the ScrollView and the ScrollToTop button, which needs it to reach the list it
  // moves.
  const scrollRef = useRef<ScrollView>(null);
  const [keyword, setKeyword] = useState('');
  const [barText, setBarText] = useState('');
  // The last submitted text, apart from what is being typed. Typing changes keyword or barText and
  // leaves this line alone; submitting either input overwrites it, and submitting an empty input
  // hides it.
  const [searched, setSearched] = useState('');
  // One flag per entry of LETTER_TAGS, matched by index. The array must keep that length and
  // order, because a press reports just the index.
  const [tags, setTags] = useState(LETTER_TAGS.map(() => false));
  // The filter value that belongs to the flags above. An empty string means no letter is chosen
  // and is shown as "none".
  const [letter, setLetter] = useState('');
  // The text of a chip is both its React key and what removal compares, so the texts must be
  // unique: two equal chips would share a key and vanish together.
  const [chips, setChips] = useState(['Mathematics', 'Open access']);
  // Starts with Mathematics chosen, so the filled state of the select shows at once. Setting it to
  // an empty list would show the placeholder case.
  const [subjects, setSubjects] = useState<SelectItem[]>([SUBJECTS[0]]);
  const [subjectsOpen, setSubjectsOpen] = useState(false);
  // Held here and not in the modal, so the count in the link text follows the selection.
  const [types, setTypes] = useState<SelectItem[]>(TYPES);
  const [typesOpen, setTypesOpen] = useState(false);
  // The web view is mounted only while this is true, so nothing is loaded until the link is
  // pressed, and closing it removes the view altogether. The component gets the setter so that it
  // can close itself.
  const [webOpen, setWebOpen] = useState(false);

  // With keyboardShouldPersistTaps set to "handled", a tap on a button or a suggestion works while
  // the keyboard is open; by default the first tap would just close the keyboard. ScrollToTop
  // stands after the ScrollView and not inside it, so it does not scroll away with the content.
  return (
    <View style={styles.page} testID="components-gallery">
      <HeaderBar text="Shared components" />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[text.large, styles.heading]}>Search</Text>
        <AutoCompleteTextInput
          label="Keyword"
          placeholder="Keyword"
          value={keyword}
          onChangeText={setKeyword}
          autoCompleteType="search"
          autoCompleteCount={3}
          enableVoice
          onSubmitEditing={() => setSearched(keyword)}
          onSearchPress={() => setSearched(keyword)}
        />
        <View style={styles.gap} />
        <SearchBar
          placeholder="Search"
          text={barText}
          onChangeText={setBarText}
          onSearch={() => setSearched(barText)}
        />
        {searched ? <Text style={[text.small, styles.note]}>{`Searched: ${searched}`}</Text> : null}

        <Text style={[text.large, styles.heading]}>Record</Text>
        <DisplayMathJax equation={TITLE} heightlightArray={['manifolds']} />
        <MathJaxJournal equation={['Journal of Spectral Theory', 'Pure Math Press']} />
        <WithReadMoreDisplayMathJax equation={ABSTRACT} heightlightArray={['eigenvalue', 'sub']} />

        <Text style={[text.large, styles.heading]}>Letters and chips</Text>
        <LetterTagsList
          selectedTags={tags}
          enabledTags={['ALL', '(0-9)', 'A', 'B', 'C', 'M', 'P', 'S']}
          selectOnPress={(index) => {
            // The flags and the letter come from one call and are set together, so the highlighted
            // tag and the "Letter filter" text cannot drift apart. The next flags are worked out
            // from the current ones, so the result can depend on what was already selected.
            const next = selectLetterTag(tags, index);
            setTags(next.selectedTags);
            setLetter(next.letter);
          }}
        />
        <Text style={[text.small, styles.note]}>{`Letter filter: ${letter || 'none'}`}</Text>
        <View style={styles.chips}>
          {chips.map((chip) => (
            <RenderSearchTag
              key={chip}
              text={chip}
              removeOnPress={() => setChips(chips.filter((c) => c !== chip))}
            />
          ))}
        </View>
        <TitleCase text="dna REPAIR in mice" style={[text.normal, styles.note]} />

        <Text style={[text.large, styles.heading]}>Selects</Text>
        <DropDownPicker
          value=""
          open={false}
          items={[]}
          setOpen={() => undefined}
          defaultValue="Select year"
        />
        <View style={styles.gap} />
        <SingleSelectDropDown
          value="Title"
          isOpen={false}
          items={['Title', 'ISSN']}
          setOpen={() => undefined}
          setValue={() => undefined}
          label="Search type"
          placeHolder="Select search type"
          required
        />
        <View style={styles.gap} />
        <MultiSelectDropDown
          label="Subject"
          placeHolder="Select subjects"
          selectedItems={subjects}
          setSelectedItems={setSubjects}
          isOpen={subjectsOpen}
          setOpen={setSubjectsOpen}
          data={SUBJECTS}
          required
        />
        <TouchableOpacity style={styles.link} onPress={() => setTypesOpen(true)} accessibilityRole="button">
          <Text style={text.button}>{`Document Types (${types.length})`}</Text>
        </TouchableOpacity>
        <MultiSelectModal
          isModalVisible={typesOpen}
          setModalVisibility={setTypesOpen}
          data={TYPES}
          selectedValues={types}
          setSelectedValues={setTypes}
        />

        <TouchableOpacity style={styles.link} onPress={() => setWebOpen(true)} accessibilityRole="button">
          <Text style={text.button}>Open an outside page</Text>
        </TouchableOpacity>
        {webOpen ? (
          <CustomWebView
            showWebView={webOpen}
            setShowWebView={setWebOpen}
            webViewLink="https://example.org/"
          />
        ) : null}
        <View style={styles.bottom} />
      </ScrollView>
      <ScrollToTop listRef={scrollRef} />
    </View>
  );
}

/**
 * The 80 point spacer, bottom, ends the scrolled content, which leaves room to scroll the last
 * link clear of whatever lies over the lower edge of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  heading: { marginTop: 20, marginBottom: 8 },
  gap: { height: 12 },
  note: { marginVertical: 6, color: Colors.gray_600 },
  chips: { flexDirection: 'row', marginVertical: 8 },
  link: { paddingVertical: 12 },
  bottom: { height: 80 },
});

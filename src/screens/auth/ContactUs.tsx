/*
 * Shows two boxes of contact details and makes the values in them tappable. The entries come from
 * contactContent, ContactBox draws one row per entry, and a tap passes the whole entry to
 * openEntry, which picks a link by the entry's title. No state is held, so what appears depends
 * only on the imported lists.
 */
import { Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CustomHeader from '../../components/CustomHeader';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { mailtoAddress, telAddress } from '../../utils/contactLinks';
import { headOffice, productSupport } from './contactContent';
import type { ContactEntry } from './contactContent';

// Phone and mail values hand over to the dialler and the mail composer; every other value
// (the address, a fax number) does nothing.
function openEntry(entry: ContactEntry) {
  // The title doubles as the kind of entry and is compared exactly, so renaming 'Phone' or
  // 'E-mail' in the content turns the link off. An entry titled 'Fax' matches neither and yields
  // null.
  const address =
    entry.title === 'Phone'
      ? telAddress(entry.description)
      : entry.title === 'E-mail'
        ? mailtoAddress(entry.description)
        : null;
  // A null or empty address ends here, so openURL is called only with a non-empty one.
  if (!address) {
    console.log('error');
    return;
  }
  // A device without a dialler or mail app simply stays on this screen.
  Linking.openURL(address).catch(() => undefined);
}

function ContactBox({
  heading,
  entries,
  firstInBlack,
}: {
  heading: string;
  entries: ContactEntry[];
  /**
   * Affects the first entry alone; later entries, and the first one when this is left out, keep
   * the primary colour.
   */
  firstInBlack?: boolean;
}) {
  // Two entries of a box may share a title, so the key adds the index: two 'Phone' rows at the
  // start become Phone-0 and Phone-1.
  return (
    <View style={styles.box}>
      <Text style={styles.boxHeading}>{heading}</Text>
      {entries.map((entry, index) => (
        <View key={`${entry.title}-${index}`} style={styles.entry}>
          <Text style={styles.entryTitle}>{entry.title}</Text>
          <TouchableOpacity onPress={() => openEntry(entry)} accessibilityRole="button">
            <Text style={[styles.value, firstInBlack && index === 0 ? styles.valueBlack : null]}>
              {entry.description}
            </Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

export default function ContactUs() {
  return (
    <View style={styles.screen}>
      <CustomHeader heading="Contact Us" />
      <ScrollView contentContainerStyle={styles.content}>
        <ContactBox heading="Head Office" entries={headOffice} firstInBlack />
        <ContactBox heading="Product Support" entries={productSupport} />
      </ScrollView>
    </View>
  );
}

/**
 * Here valueBlack follows value in the style array and replaces just its colour; font and line
 * height stay. The text presets are spread in when the module loads, and properties written after
 * the spread win over the preset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingVertical: 16 },
  box: {
    width: '90%',
    borderWidth: 1,
    borderColor: Colors.gray_400,
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
    backgroundColor: Colors.white,
  },
  boxHeading: { ...text.large, marginBottom: 8 },
  entry: { marginTop: 10 },
  entryTitle: { ...text.normal, fontWeight: '600', color: Colors.black, marginBottom: 2 },
  value: { ...text.normal, color: Colors.primary, lineHeight: 21 },
  valueBlack: { color: Colors.black },
});

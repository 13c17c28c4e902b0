/*
 * Shows the outside links of one folder and lets the user open, add or delete them. The folder id
 * from the route feeds the query and is passed on to the add screen. Pressing an address checks it
 * and hands it to the browser, while pressing the bin stores that link as chosen. The chosen link
 * is both the target of the deletion and the reason the confirm sheet is visible, so clearing it
 * closes the sheet.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asString } from '../../wire/values';
import { linkAddress, useDeleteLinkMutation, useLinksQuery } from '../../api/queries/links';
import type { ExternalLink } from '../../wire/types';
import CustomHeader from '../../components/CustomHeader';
import { touchArea } from '../../components/touchArea';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { openInBrowser } from '../../platform/browser';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { ConfirmSheet, deletedMessage } from './ConfirmSheet';
import { AddRow } from './AddRow';
import { LibraryList } from './LibraryList';
import { listCard, listScreen } from './libraryStyles';
import { reportFailure } from './libraryMessages';

/**
 * Used for the picture and for the touch area computed around it, so the two stay in step when the
 * size changes.
 */
const BIN_SIZE = 20;

export const CANNOT_OPEN = 'This link cannot be opened';

// Only web addresses are handed to the system; anything else is refused with a message.
function openLink(topicurl: unknown) {
  const address = linkAddress(topicurl);
  // linkAddress gives nothing usable for an address it refuses, and the function stops before the
  // browser is called.
  if (!address) return showToastProfileType(CANNOT_OPEN);
  // Opening can also fail later, on the device; the catch turns that into the same message and
  // avoids an unhandled rejection.
  openInBrowser(address).catch(() => showToastProfileType(CANNOT_OPEN));
}

export default function MyLinks() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'myLinks'>();
  const folderId = asString(params?.id);
  const links = useLinksQuery(folderId);
  const remove = useDeleteLinkMutation();
  // There is no separate visible flag: null means that no confirmation is open.
  const [chosen, setChosen] = useState<ExternalLink | null>(null);
  const rows = links.data ?? [];

  const handleDelete = () => {
    // Ends early without a chosen link, and also while a deletion is running, so a double press
    // sends one request.
    if (!chosen || remove.busy()) return;
    // Taken before the request, because success clears chosen and the toast still needs the title.
    const title = asString(chosen.topic_name);
    remove.mutate(chosen.externallibrarydocuments_id, {
      onSuccess: () => {
        setChosen(null);
        showToastProfileType(deletedMessage(title), 'success');
      },
      // chosen is left as it is on failure, so the sheet stays open and the deletion can be tried
      // again.
      onError: (failure) => reportFailure('deleteLink', failure),
    });
  };

  // Only the address text opens the link and only the bin asks for deletion; the card itself has
  // no press handler. The test ids follow the row's position, so they shift when an earlier link
  // goes.
  const renderLink = ({ item, index }: { item: ExternalLink; index: number }) => (
    <View style={styles.card} testID={`link-${index}`}>
      <View style={styles.top}>
        <Text style={[text.large, styles.title]}>{asString(item.topic_name)}</Text>
        <TouchableOpacity
          style={styles.binTouch}
          onPress={() => setChosen(item)}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${asString(item.topic_name)}`}
          testID={`link-${index}-delete`}
        >
          <Image source={Images.bin} style={styles.bin} />
        </TouchableOpacity>
      </View>
      <Text
        style={[text.small, styles.address]}
        onPress={() => openLink(item.topicurl)}
        accessibilityRole="link"
        testID={`link-${index}-address`}
      >
        {asString(item.topicurl)}
      </Text>
      <Text style={[text.small, styles.description]}>{asString(item.remarks_1)}</Text>
    </View>
  );

  // The key joins the document id with the index, so rows with the same id still get different
  // keys.
  return (
    <View style={styles.screen} testID="links-screen">
      <CustomHeader heading={asString(params?.header)} />
      <AddRow
        label="Add New Link"
        onPress={() => navigation.navigate('AddLink', { id: folderId })}
        testID="link-add"
      />
      <LibraryList
        query={links}
        rows={rows}
        keyExtractor={(row, index) => `${asString(row.externallibrarydocuments_id)}-${index}`}
        renderItem={renderLink}
        emptyText="No links available!"
        testID="links"
      />
      <ConfirmSheet
        visible={chosen !== null}
        title="Delete Link"
        name={asString(chosen?.topic_name)}
        kind="Link"
        onCancel={() => setChosen(null)}
        onConfirm={handleDelete}
        busy={remove.isPending}
        testID="link-delete"
      />
    </View>
  );
}

/**
 * Screen and card looks come from the shared library styles; only what is particular to a link row
 * is set here.
 */
const styles = StyleSheet.create({
  screen: listScreen,
  card: listCard,
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  bin: { width: BIN_SIZE, height: BIN_SIZE, resizeMode: 'contain' },
  // A finger's 44 points around the bin reach into the card's padding above and to the right; below,
  // the row grows to hold them, so the address line starts under them.
  binTouch: { ...touchArea(BIN_SIZE), marginBottom: 0 },
  address: { color: Colors.primary, textDecorationLine: 'underline', marginTop: 4 },
  description: { color: Colors.gray_700, marginTop: 4 },
});

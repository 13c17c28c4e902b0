import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asString } from '../../api/guards';
import { linkAddress, useDeleteLinkMutation, useLinksQuery } from '../../api/queries/links';
import type { ExternalLink } from '../../api/types';
import RetryLine from '../../components/RetryLine';
import CustomHeader from '../../components/CustomHeader';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { openInBrowser } from '../../platform/browser';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { ConfirmSheet, deletedMessage } from './ConfirmSheet';
import { AddRow } from './AddRow';
import { loadFailureText, reportFailure } from './libraryMessages';

export interface MyLinksParams {
  id?: string;
  header?: string;
}

export const CANNOT_OPEN = 'This link cannot be opened';

// Only web addresses are handed to the system; anything else is refused with a message.
function openLink(topicurl: unknown) {
  const address = linkAddress(topicurl);
  if (!address) return showToastProfileType(CANNOT_OPEN);
  openInBrowser(address).catch(() => showToastProfileType(CANNOT_OPEN));
}

export default function MyLinks() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'myLinks'>();
  const folderId = asString(params?.id);
  const links = useLinksQuery(folderId);
  const remove = useDeleteLinkMutation();
  const [chosen, setChosen] = useState<ExternalLink | null>(null);
  const rows = links.data ?? [];

  const handleDelete = () => {
    if (!chosen || remove.busy()) return;
    const title = asString(chosen.topic_name);
    remove.mutate(chosen.externallibrarydocuments_id, {
      onSuccess: () => {
        setChosen(null);
        showToastProfileType(deletedMessage(title), 'success');
      },
      onError: (failure) => reportFailure('deleteLink', failure),
    });
  };

  const renderLink = ({ item, index }: { item: ExternalLink; index: number }) => (
    <View style={styles.card} testID={`link-${index}`}>
      <View style={styles.top}>
        <Text style={[text.large, styles.title]}>{asString(item.topic_name)}</Text>
        <TouchableOpacity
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

  return (
    <View style={styles.screen} testID="links-screen">
      <CustomHeader heading={asString(params?.header)} />
      <AddRow
        label="Add New Link"
        onPress={() => navigation.navigate('AddLink', { id: folderId })}
        testID="link-add"
      />
      {links.isPending ? (
        <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="links-loading" />
      ) : links.isError && rows.length === 0 ? (
        <RetryLine
          message={loadFailureText(links.error)}
          onRetry={() => void links.refetch()}
          testID="links"
        />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${asString(row.externallibrarydocuments_id)}-${index}`}
          renderItem={renderLink}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={[text.normal, styles.empty]}>No links available!</Text>}
        />
      )}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  spinner: { marginTop: 32 },
  list: { paddingBottom: 24, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 32, color: Colors.gray_700 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.gray_400,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  bin: { width: 20, height: 20, resizeMode: 'contain' },
  address: { color: Colors.primary, textDecorationLine: 'underline', marginTop: 4 },
  description: { color: Colors.gray_700, marginTop: 4 },
});

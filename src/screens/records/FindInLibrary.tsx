/*
 * Shows a journal's name and publisher above the list of libraries that subscribe to it, with each
 * library's address unfolding on a tap. The list comes from a query keyed by the session's
 * customer id and the issue id in the route. Addresses are fetched one at a time by a mutation and
 * kept by library id, apart from the ids of the open rows. A row shows address lines when it is
 * open and its address is known, so both pieces of state have to agree on the id.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { logApiFailure } from '../../api/client';
import { asArray, asString } from '../../wire/values';
import {
  type LibraryAddress,
  type LibraryRow,
  useLibraryAddressMutation,
  useLibraryHoldersQuery,
} from '../../api/queries/recordTools';
import HeaderBar from '../../components/HeaderBar';
import RetryLine from '../../components/RetryLine';
import { useAppRoute } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { useSessionValue } from '../../store/useSession';

/**
 * The route value may be one name or an array of names; each goes through asString, so the result
 * is a single string in both cases.
 */
function publisherText(value: unknown): string {
  return Array.isArray(value) ? value.map((name) => asString(name)).join('') : asString(value);
}

interface RowProps {
  row: LibraryRow;
  address: LibraryAddress | undefined;
  open: boolean;
  onPress: (row: LibraryRow) => void;
}

/**
 * The memo lets untouched rows skip rendering when another row opens. It works only while the
 * props keep their identity, which is why onPress takes the row as an argument and one shared
 * callback is passed to them all.
 */
const LibraryRowView = memo(function LibraryRowView({ row, address, open, onPress }: RowProps) {
  // Empty parts are dropped so that they leave no blank line: a street, an empty state and a pin
  // give two lines. An open row without a known address gives none, and only its chevron changes.
  const lines = open && address ? [address.address, address.statename, address.pin].filter(Boolean) : [];
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={`library-${row.id}`}
    >
      <View style={styles.rowHead}>
        <Text style={[text.normal, styles.name]}>{row.name}</Text>
        <Image
          source={open ? Images.chevronup12 : Images.chevrondown12}
          style={styles.chevron}
          resizeMode="contain"
        />
      </View>
      {lines.map((line, index) => (
        <Text key={index} style={[text.small, styles.addressLine]}>
          {line}
        </Text>
      ))}
    </TouchableOpacity>
  );
});

export default function FindInLibrary() {
  const { params } = useAppRoute<'FindInLibrary'>();
  const customerId = useSessionValue((session) => session.corvantacustomer_id);
  const holders = useLibraryHoldersQuery(customerId, params?.resourceissue_id);
  const addressMutation = useLibraryAddressMutation();
  // Ids and not a single value, so several libraries can be open side by side.
  const [openRows, setOpenRows] = useState<string[]>([]);
  // Entries stay after a row is closed. If a later request for the same library fails, the row can
  // still open with the address fetched before.
  const [addresses, setAddresses] = useState<Record<string, LibraryAddress>>({});

  // Taken out of the mutation object so that toggle depends on this function alone and not on an
  // object that also carries the changing request state.
  const { mutateAsync } = addressMutation;
  // Every tap asks for the address again; the row opens or closes once that has settled.
  const toggle = useCallback(
    (row: LibraryRow) => {
      // The address is stored before the row opens, so the lines are there when it unfolds.
      // Because catch handles the failure, finally still flips the row. The updater reads the
      // latest list, so two quick taps on a closed row open it and then close it again, even
      // though both requests started while it was closed.
      mutateAsync(row.id)
        .then((address) => setAddresses((known) => ({ ...known, [row.id]: address })))
        .catch((failure: unknown) => logApiFailure('getFindInLibraryCustomerAddressCall', failure))
        .finally(() =>
          setOpenRows((open) =>
            open.includes(row.id) ? open.filter((id) => id !== row.id) : [...open, row.id],
          ),
        );
    },
    [mutateAsync],
  );

  const rows = asArray<LibraryRow>(holders.data);
  // Pending and failed loads are excluded, so 'No data found' is said only of a load that
  // succeeded with an empty list.
  const noData = !holders.isPending && !holders.isError && rows.length === 0;

  // Loading is tested first, then failure, then emptiness, and the list comes last. The open ids
  // and addresses live outside the row data, so extraData names them to the FlatList as something
  // its rows depend on.
  return (
    <View style={styles.screen}>
      <HeaderBar text="Find in Library" />
      <View style={styles.card}>
        <Text style={text.small}>Libraries Subscribing to this Journal</Text>
        <Text style={styles.journal}>{asString(params?.journalName)}</Text>
        <Text style={text.small}>
          <Text style={styles.bold}>Published by : </Text>
          {publisherText(params?.publisherName)}
        </Text>
      </View>
      {holders.isPending ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          style={styles.spinner}
          testID="library-loading"
        />
      ) : holders.isError ? (
        <RetryLine
          message="The libraries could not be loaded."
          failure={holders.error}
          onRetry={() => void holders.refetch()}
          testID="library-failure"
        />
      ) : noData ? (
        <Text style={[text.normal, styles.empty]}>No data found</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          extraData={[openRows, addresses]}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <LibraryRowView
              row={item}
              address={addresses[item.id]}
              open={openRows.includes(item.id)}
              onPress={toggle}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  card: {
    margin: 16,
    padding: 14,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    gap: 6,
  },
  journal: { fontFamily: Fonts.lora, fontWeight: '700', fontSize: 17, color: Colors.primary },
  bold: { fontWeight: '700' },
  spinner: { marginTop: 32 },
  empty: { textAlign: 'center', marginTop: 32, color: Colors.gray_700 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: {
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    padding: 14,
    marginBottom: 10,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: '700' },
  chevron: { width: 14, height: 14, marginLeft: 8 },
  addressLine: { marginTop: 6, color: Colors.coolGray700 },
});

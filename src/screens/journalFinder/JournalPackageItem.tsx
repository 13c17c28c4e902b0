import AppIcon from '../../components/AppIcon';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { PackageRow } from '../../api/queries/journals/journalsByPackage';
import { Colors } from '../../theme/Colors';

// The card of one package: its name and an arrow; the whole card opens it. The handler takes the
// row, so one handler serves every card and a card draws again only when its row changes.
function JournalPackageItem({ row, onOpen }: { row: PackageRow; onOpen: (row: PackageRow) => void }) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onOpen(row)}
      accessibilityRole="button"
      testID="package-item"
    >
      <Text style={styles.title}>{row.packageName}</Text>
      <AppIcon name="chevron-right" size={22} color={Colors.gray_600} />
    </TouchableOpacity>
  );
}

export default memo(JournalPackageItem);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray_400,
    borderRadius: 8,
    padding: 14,
    marginBottom: 8,
  },
  title: { maxWidth: '90%', fontSize: 16, fontWeight: '600', color: Colors.gray900 },
});

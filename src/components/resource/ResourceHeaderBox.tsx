import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';

// The tinted box the journal and book headers draw in, and its top row: the lock, "Peer Reviewed"
// when it is, and the header's own icons on the right.
export default function ResourceHeaderBox({
  testID,
  lock,
  peerReviewed,
  icons,
  children,
}: {
  testID: string;
  lock: ReactNode;
  peerReviewed: boolean;
  icons: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.topRow}>
        <View style={styles.left}>
          {lock}
          {peerReviewed ? (
            <View style={styles.peer}>
              <Image source={Images.peerPrimary} style={styles.peerIcon} />
              <Text style={[text.small, styles.primary]}>Peer Reviewed</Text>
            </View>
          ) : null}
        </View>
        {icons}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.gray_400,
    borderRadius: 8,
    // The lightest tint that keeps the primary text above 4.5:1.
    backgroundColor: '#fbfaff',
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center' },
  peer: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  peerIcon: { width: 16, height: 16, marginRight: 4 },
  primary: { color: Colors.primary },
});

import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';
import type { CitationTallies } from '../../../api/citationTallies';
import { Images } from '../../../theme/images';
import { Settings } from '../../../utils/settings';
import CustomButton from '../../CustomButton';
import DropdownModal from '../../DropdownModal';
import { citationReportAddress } from '../../../wire/recordRules';
import { styles } from './fullRecordStyles';
import { tallyPairsOf } from './RecordLowerBlock';

// The sheet behind the citation statement: the four tallies and a way to the citation report.
export function CitationSheet({
  visible,
  setVisible,
  tallies,
  doi,
  openOutside,
}: {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  tallies: CitationTallies | null;
  doi: unknown;
  openOutside: (address: string) => void;
}) {
  return (
    <DropdownModal title="Smart Citations" showModal={visible} setShowModal={setVisible}>
      <Pressable focusable={false} style={styles.sheetBackdrop} onPress={() => setVisible(false)} />
      <View style={styles.sheet} testID="citation-sheet">
        <View style={styles.sheetTop}>
          <Image source={Images.scites} style={styles.sheetLogo} resizeMode="contain" />
          <TouchableOpacity
            onPress={() => setVisible(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="citation-sheet-close"
          >
            <Image source={Images.crossIcon} style={styles.sheetClose} />
          </TouchableOpacity>
        </View>
        <Text style={styles.sheetTitle}>Smart Citations</Text>
        {tallyPairsOf(tallies).map(([icon, count, label]) => (
          <View key={label} style={styles.sheetRow}>
            <Image source={icon as number} style={styles.tallyIcon} />
            <Text style={styles.sheetCount}>{count}</Text>
            <Text style={styles.sheetLabel}>{label}</Text>
          </View>
        ))}
        <Text style={styles.sheetParagraph}>
          Smart Citations show the context of each citation: the text around it, whether the citing work
          supports, mentions or contrasts the cited claim, and the section of the citing work in which the
          citation was made.
        </Text>
        <CustomButton
          text="View Citations"
          mode="contained"
          btnStyle={styles.sheetButton}
          onPress={() => openOutside(citationReportAddress(Settings.citationServiceUrl, doi))}
          testID="view-citations"
        />
      </View>
    </DropdownModal>
  );
}

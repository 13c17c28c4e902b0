import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MultiSelectDropDown, { type SelectItem } from '../../components/MultiSelectDropDown';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { component, text } from '../../theme/styles';
import type { UsageActionName } from '../../api/useUsageLog';

export interface SubjectAndTypeChoicesProps {
  subjects: SelectItem[];
  selectedItems: SelectItem[];
  setSelectedItems: (items: SelectItem[]) => void;
  subjectListOpen: boolean;
  setSubjectListOpen: (open: boolean) => void;
  logSearchUsageData: (action: UsageActionName) => void;
  // The "Document Types" chip opens the document-type sheet.
  onOpenTypes: () => void;
  // Drawn at the left of the chip's row.
  links?: ReactNode;
}

// The subject select, and under it the "Document Types" chip (hidden while the subject list is open).
export default function SubjectAndTypeChoices({
  subjects,
  selectedItems,
  setSelectedItems,
  subjectListOpen,
  setSubjectListOpen,
  logSearchUsageData,
  onOpenTypes,
  links,
}: SubjectAndTypeChoicesProps) {
  return (
    <>
      <View style={styles.field}>
        <MultiSelectDropDown
          label="Subject"
          placeHolder="Select Subjects"
          data={subjects}
          selectedItems={selectedItems}
          setSelectedItems={setSelectedItems}
          isOpen={subjectListOpen}
          setOpen={setSubjectListOpen}
          logSearchUsageData={logSearchUsageData}
          testID="subject-select"
        />
      </View>

      <View style={styles.linksRow}>
        <View style={styles.links}>{links}</View>
        {!subjectListOpen ? (
          <TouchableOpacity
            style={[component.chip, styles.typesChip]}
            onPress={onOpenTypes}
            accessibilityRole="button"
            testID="document-types-chip"
          >
            <Text style={[text.small, styles.typesChipText]}>Document Types</Text>
            <Image source={IconImages.chevrondown14} style={styles.chevron} />
          </TouchableOpacity>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  linksRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  links: { flex: 1, gap: 8, paddingRight: 12 },
  typesChip: { paddingHorizontal: 10, paddingVertical: 6, alignSelf: 'flex-start' },
  typesChipText: { color: Colors.primary },
  chevron: { width: 14, height: 14, marginLeft: 6, tintColor: Colors.primary },
});

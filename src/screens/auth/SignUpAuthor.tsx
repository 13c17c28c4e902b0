/*
 * Draws the author tick box and, while it is ticked, a field for the ORCID id. It keeps no state:
 * the caller owns both values and hears of changes through the two callbacks. Unticking removes
 * the field but does not clear the text, which the caller still holds.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import CustomCheckBox from '../../components/CustomCheckBox';
import { FormRow } from '../../components/FormRow';
import { OutlinedField } from '../../components/OutlinedField';
import { text } from '../../theme/styles';

// "Are you an Author?" and, when ticked, the ORCID id.
export function SignUpAuthor({
  isAuthor,
  toggleAuthor,
  orcid,
  setOrcid,
}: {
  isAuthor: boolean;
  /**
   * Passes no value, so the caller has to flip its own flag.
   */
  toggleAuthor: () => void;
  orcid: string;
  setOrcid: (value: string) => void;
}) {
  // The whole row is the touch target, so pressing the label ticks the box too; CustomCheckBox is
  // handed just the value to draw.
  return (
    <>
      <TouchableOpacity
        style={styles.checkRow}
        onPress={toggleAuthor}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isAuthor }}
        aria-checked={isAuthor}
        testID="signup-author"
      >
        <CustomCheckBox value={isAuthor} />
        <Text style={[text.small, styles.checkLabel]}>Are you an Author?</Text>
      </TouchableOpacity>
      {isAuthor ? (
        <FormRow label="Enter ORCID ID">
          <OutlinedField
            multiline
            value={orcid}
            onChangeText={setOrcid}
            placeholder="Enter Your ORCID ID"
            testID="signup-orcid"
          />
        </FormRow>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 4 },
  checkLabel: { marginLeft: 10 },
});

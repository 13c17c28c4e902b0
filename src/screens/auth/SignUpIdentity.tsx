/*
 * Lets the member pick a kind of id and type its number in a single text box shared by both kinds.
 * The choice and the number belong to the caller. Switching kinds changes the placeholder here but
 * leaves the typed number alone.
 */
import { StyleSheet, View } from 'react-native';
import type { Identity } from '../../api/queries/account';
import { FormRow } from '../../components/FormRow';
import { RadioChoice } from '../../components/RadioChoice';
import { text } from '../../theme/styles';
import { SignUpBox } from './SignUpField';

/**
 * Pairs of stored value and label, in display order. `as const` keeps each first member a literal
 * type, which chooseIdentity needs in order to accept it as an Identity; plain strings would not
 * compile.
 */
const CHOICES = [
  ['library-id', 'Your Library ID'],
  ['institution-id', 'Your Institutional ID'],
] as const;

// Which id the member gives (library or institutional) and the id itself.
export function SignUpIdentity({
  identity,
  chooseIdentity,
  identityNumber,
  setIdentityNumber,
}: {
  identity: Identity;
  chooseIdentity: (choice: Identity) => void;
  identityNumber: string;
  setIdentityNumber: (value: string) => void;
}) {
  return (
    <FormRow label="Select your identity">
      <View style={styles.radioRow}>
        {CHOICES.map(([choice, label]) => (
          <RadioChoice
            key={choice}
            label={label}
            checked={identity === choice}
            onPress={() => chooseIdentity(choice)}
            style={styles.radioChoice}
            labelStyle={text.small}
          />
        ))}
      </View>
      <SignUpBox
        value={identityNumber}
        onChangeText={setIdentityNumber}
        placeholder={identity === 'library-id' ? 'Enter your library ID' : 'Enter your institustional ID'}
        testID="signup-identity-id"
      />
    </FormRow>
  );
}

const styles = StyleSheet.create({
  radioRow: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8, marginLeft: -8 },
  radioChoice: { marginRight: 16 },
});

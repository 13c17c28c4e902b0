import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ownOrNetworkFailure } from '../../api/guards';
import CustomButton from '../../components/CustomButton';
import { PopupFrame } from '../../components/CustomPopup';
import CustomHeader from '../../components/CustomHeader';
import RenderSearchTag from '../../components/RenderSearchTag';
import RetryLine from '../../components/RetryLine';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';

export const PREFERENCE_SAVE_FAILED = 'Your preferences could not be saved. Please try again.';
export const PREFERENCE_LOAD_FAILED = 'Your preferences could not be loaded.';

// A failed read of the saved preferences: the network's sentence when no answer came.
export function preferencesFailureText(failure: unknown): string {
  return ownOrNetworkFailure(failure, PREFERENCE_LOAD_FAILED);
}

// "Cancel" and the action side by side; a disabled action greys out.
export function ButtonPair({
  style,
  cancelTestID,
  onCancel,
  actionText,
  actionTestID,
  actionEnabled = true,
  onAction,
}: {
  style: StyleProp<ViewStyle>;
  cancelTestID: string;
  onCancel: () => void;
  actionText: string;
  actionTestID: string;
  actionEnabled?: boolean;
  onAction: () => void;
}) {
  return (
    <View style={style}>
      <CustomButton
        text="Cancel"
        btnColor={Colors.primary}
        btnStyle={styles.half}
        onPress={onCancel}
        testID={cancelTestID}
      />
      <View style={styles.gap} />
      <CustomButton
        text={actionText}
        mode="contained"
        btnColor={actionEnabled ? Colors.primary : Colors.coolGray300}
        btnStyle={styles.half}
        disabled={!actionEnabled}
        onPress={onAction}
        testID={actionTestID}
      />
    </View>
  );
}

export interface PreferenceChip {
  id: number;
  name: string;
}

export interface PreferenceChipsProps {
  heading: string;
  addLabel: string;
  chips: PreferenceChip[];
  loading: boolean;
  // What the screen says when the saved preferences could not be read; null otherwise.
  failure: string | null;
  onRetry: () => void;
  // A removal or the read after it is out: the chips shown may be gone already, so none is removed.
  removing: boolean;
  onAdd: () => void;
  onRemove: (chip: PreferenceChip) => void;
  // What the question calls the list a chip leaves ("preferred subjects").
  listName: string;
}

// A preference screen's body: the add button and one removable chip per preferred entry. A chip
// goes only after the user confirms.
export default function PreferenceChips(props: PreferenceChipsProps) {
  const [asking, setAsking] = useState<PreferenceChip | null>(null);
  return (
    <View style={styles.screen}>
      <CustomHeader heading={props.heading} />
      <TouchableOpacity
        style={styles.add}
        onPress={props.onAdd}
        accessibilityRole="button"
        testID="preference-add"
      >
        <Image source={Images.plus} style={styles.plus} resizeMode="contain" />
        <Text style={[text.normal, styles.addText]}>{props.addLabel}</Text>
      </TouchableOpacity>
      {props.loading ? <ActivityIndicator color={Colors.primary} style={styles.spinner} /> : null}
      {props.failure !== null ? (
        <RetryLine message={props.failure} onRetry={props.onRetry} testID="preference" />
      ) : (
        <ScrollView contentContainerStyle={styles.chips}>
          {props.chips.map((chip) => (
            <View key={chip.id} style={styles.chip} testID={`preference-chip-${chip.id}`}>
              <RenderSearchTag
                text={chip.name}
                removeOnPress={() => {
                  if (!props.removing) setAsking(chip);
                }}
              />
            </View>
          ))}
        </ScrollView>
      )}
      <PopupFrame
        title="Remove"
        visible={asking !== null}
        onClose={() => setAsking(null)}
        testID="preference-remove-question"
      >
        <Text style={[text.normal, styles.question]}>
          {asking ? `Remove ${asking.name} from your ${props.listName}?` : ''}
        </Text>
        <ButtonPair
          style={styles.row}
          cancelTestID="preference-remove-cancel"
          onCancel={() => setAsking(null)}
          actionText="Remove"
          actionTestID="preference-remove-confirm"
          onAction={() => {
            if (asking && !props.removing) props.onRemove(asking);
            setAsking(null);
          }}
        />
      </PopupFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    margin: 16,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
  },
  plus: { width: 16, height: 16, marginRight: 8, tintColor: Colors.primary },
  addText: { color: Colors.primary },
  spinner: { marginTop: 8 },
  failure: { textAlign: 'center', marginTop: 24, color: Colors.gray_700 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 4 },
  // Rows 16 points apart: each chip's cross reaches 8 points past its top and bottom, so the
  // crosses of two rows meet in the gap and never overlap.
  chip: { marginHorizontal: 4, marginVertical: 8 },
  question: { color: Colors.gray_700, marginBottom: 20 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
});

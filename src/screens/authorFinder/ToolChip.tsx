import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

export interface ToolChipProps {
  label: string;
  onPress: () => void;
  icon: number;
  // The number in the square before the label ("Filters").
  badge?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

// One outlined chip of the author lists' tools: "Filters", "Sort By", "Analytics".
export function ToolChip({ label, onPress, icon, badge, disabled, style, testID }: ToolChipProps) {
  return (
    <TouchableOpacity
      style={[styles.tool, style, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      testID={testID}
    >
      {badge !== undefined ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      <Text style={styles.toolText}>{label}</Text>
      <Image source={icon} style={styles.toolIcon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tool: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
  },
  disabled: { opacity: 0.5 },
  toolText: { ...StyleSheet.flatten(text.small), color: Colors.primary },
  toolIcon: { width: 14, height: 14, marginLeft: 4, tintColor: Colors.primary },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 3,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeText: { ...StyleSheet.flatten(text.xsmall), color: Colors.white },
});

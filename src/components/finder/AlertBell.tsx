import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Images } from '../../theme/images';

export interface AlertBellProps {
  alertSet: boolean;
  onPress?: () => void;
}

// The alert bell: on while the user has an alert on the resource.
function AlertBell({ alertSet, onPress }: AlertBellProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={alertSet ? 'Alert set' : 'Set alert'}
      accessibilityState={{ selected: alertSet }}
      testID={alertSet ? 'alert-bell-on' : 'alert-bell-off'}
    >
      <Image source={alertSet ? Images.wifi1 : Images.wifi2} style={styles.icon} />
    </TouchableOpacity>
  );
}

export default memo(AlertBell);

const styles = StyleSheet.create({
  icon: { width: 15, height: 15, resizeMode: 'contain' },
});

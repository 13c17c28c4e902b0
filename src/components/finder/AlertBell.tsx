import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Images } from '../../theme/images';
import { touchArea, type TouchSides } from '../touchArea';

const ICON_SIZE = 15;

export interface AlertBellProps {
  alertSet: boolean;
  onPress?: () => void;
  // The touch area's reach on a side with a close neighbour.
  reach?: TouchSides;
}

// The alert bell: on while the user has an alert on the resource.
function AlertBell({ alertSet, onPress, reach }: AlertBellProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={touchArea(ICON_SIZE, reach)}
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
  icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
});

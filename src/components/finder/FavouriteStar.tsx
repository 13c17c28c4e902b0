import AppIcon from '../AppIcon';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from '../../theme/Colors';
import { touchArea, type TouchSides } from '../touchArea';

export interface FavouriteStarProps {
  isFavourite: boolean;
  onPress?: () => void;
  // While a favourite request is in flight a second tap would send the same request again.
  disabled?: boolean;
  size?: number;
  // The touch area's reach on a side with a close neighbour.
  reach?: TouchSides;
}

// The favourite star: filled when the resource is a favourite, outlined otherwise. While busy it
// ignores presses but stays focusable: a disabled touchable leaves the Tab order in the browser,
// which drops the keyboard focus of the one who just pressed it.
function FavouriteStar({ isFavourite, onPress, disabled, size = 18, reach }: FavouriteStarProps) {
  return (
    <TouchableOpacity
      onPress={disabled ? undefined : onPress}
      style={[touchArea(size, reach), disabled ? styles.busy : undefined]}
      accessibilityRole="button"
      accessibilityLabel={isFavourite ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityState={{ selected: isFavourite, disabled: Boolean(disabled) }}
      testID={isFavourite ? 'favourite-star-on' : 'favourite-star-off'}
    >
      <AppIcon
        name={isFavourite ? 'star' : 'star-outline'}
        size={size}
        color={isFavourite ? Colors.primary : Colors.gray_600}
      />
    </TouchableOpacity>
  );
}

export default memo(FavouriteStar);

const styles = StyleSheet.create({
  busy: { opacity: 0.5 },
});

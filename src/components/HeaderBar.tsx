import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { NavigationService } from '../navigation/NavigationService';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/images';
import { text as textStyles } from '../theme/styles';

export const TITLE_LIMIT = 25;

/** The shown title of both headers: 25 characters, then "..." when the text is longer. */
export function cutTitle(title: string | null | undefined): string {
  const value = typeof title === 'string' ? title : '';
  return value.length > TITLE_LIMIT ? `${value.slice(0, TITLE_LIMIT)}...` : value;
}

export interface HeaderBarProps {
  text: string;
  modalBackPress?: () => void;
  moreEnabled?: boolean;
  onPressMoreBtn?: () => void;
  firstImage?: ImageSourcePropType;
  headerContainer?: StyleProp<ViewStyle>;
  showprogressBar?: boolean;
}

// The header of result screens and of screens shown in modals. Without a back handler of the
// caller's it goes back in whichever navigator is focused.
function HeaderBar({
  text,
  modalBackPress,
  moreEnabled = false,
  onPressMoreBtn,
  firstImage = Images.arrow_back_ios24px_1,
  headerContainer,
  showprogressBar = false,
}: HeaderBarProps) {
  const goBack = () => {
    if (modalBackPress) modalBackPress();
    else NavigationService.goBack();
  };

  return (
    <View>
      <View style={[styles.bar, headerContainer]}>
        <TouchableOpacity
          style={styles.side}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="header-back"
        >
          <Image source={firstImage} style={styles.icon} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={[textStyles.large, styles.title]}>{cutTitle(text)}</Text>
        {moreEnabled ? (
          <TouchableOpacity
            style={styles.side}
            onPress={() => onPressMoreBtn?.()}
            accessibilityRole="button"
            accessibilityLabel="More"
            testID="header-more"
          >
            <Image source={Images.moreVert} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        ) : (
          <View style={styles.side} />
        )}
      </View>
      {showprogressBar ? <ProgressBar indeterminate color={Colors.primary} style={styles.progress} /> : null}
    </View>
  );
}

// Its screen redraws with every reply under it; a header with the same props stays.
export default memo(HeaderBar);

const styles = StyleSheet.create({
  bar: { height: 48, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center' },
  progress: { height: 2 },
});

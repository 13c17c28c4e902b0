/*
 * Shows the member's picture in a round frame, with an account icon standing in when there is
 * none, and adds the picking controls in edit mode. It holds no state and does no uploading: the
 * press is handed to the parent, whose flags come back to drive the spinner, the disabled button
 * and the error lines. Outside edit mode those flags have no visible effect.
 */
import AppIcon from '../../components/AppIcon';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SOMETHING_WRONG } from '../../api/queries/profile';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { withCacheBuster } from '../../utils/cacheBuster';

// The profile picture (or the default one), with "Choose Picture" and the upload's failure lines
// while editing.
export function ProfilePhoto({
  editMode,
  picture,
  pictureTime,
  uploading,
  uploadFailed,
  tooLarge,
  choosePicture,
}: {
  editMode: boolean;
  /**
   * Null selects the default icon. An empty string is not null, so it would still take the image
   * branch.
   */
  picture: string | null;
  /**
   * Combined with the picture's address to form the image source, so the same address can be
   * paired with a new time.
   */
  pictureTime: number;
  /**
   * While true the button ignores presses, which keeps a second pick from starting during an
   * upload; its text turns grey and a spinner appears beside it.
   */
  uploading: boolean;
  uploadFailed: boolean;
  /**
   * Independent of uploadFailed: if both are true while editing, both lines are shown, the general
   * failure first.
   */
  tooLarge: boolean;
  choosePicture: () => void;
}) {
  return (
    <>
      <View style={styles.row}>
        {picture !== null ? (
          <Image
            source={{ uri: withCacheBuster(picture, pictureTime) }}
            style={styles.picture}
            testID="profile-picture"
          />
        ) : (
          <View style={[styles.picture, styles.defaultPicture]} testID="profile-default-picture">
            <AppIcon name="account" size={48} color={Colors.white} />
          </View>
        )}
        {editMode ? (
          <TouchableOpacity
            onPress={choosePicture}
            disabled={uploading}
            style={styles.choose}
            accessibilityRole="button"
            testID="profile-choose-picture"
          >
            <Text style={[text.normal, styles.chooseText, uploading && styles.chooseBusy]}>
              Choose Picture
            </Text>
            {uploading ? <ActivityIndicator color={Colors.primary} style={styles.chooseSpinner} /> : null}
          </TouchableOpacity>
        ) : null}
      </View>
      {editMode && uploadFailed ? (
        <Text style={[text.small, styles.error]} testID="profile-upload-failed">
          {SOMETHING_WRONG}
        </Text>
      ) : null}
      {editMode && tooLarge ? (
        <Text style={[text.small, styles.error]} testID="profile-too-large">
          Image size cannot exceed 500kb
        </Text>
      ) : null}
    </>
  );
}

/**
 * The radius of 42 is half of the 84 side, which makes the frame a circle. defaultPicture follows
 * picture in the style array, so its darker background wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  picture: { width: 84, height: 84, borderRadius: 42, backgroundColor: Colors.coolGray100 },
  defaultPicture: { backgroundColor: Colors.coolGray400, alignItems: 'center', justifyContent: 'center' },
  choose: { marginLeft: 20, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  chooseText: { color: Colors.primary, fontWeight: '700' },
  chooseBusy: { color: Colors.coolGray400 },
  chooseSpinner: { marginLeft: 8 },
  error: { color: Colors.red600, marginBottom: 12 },
});

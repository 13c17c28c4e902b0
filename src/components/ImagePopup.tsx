/*
 * Shows one picture by its address inside the shared popup frame, with the caller holding the
 * visible flag.
 */
import { Image, StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';
import { PopupFrame } from './CustomPopup';

export interface ImagePopupProps {
  title: string;
  imageLink: string;
  visible: boolean;
  setVisibility: (visible: boolean) => void;
}

// Centred picture popup; a picture that fails to load leaves its square empty.
export default function ImagePopup({ title, imageLink, visible, setVisibility }: ImagePopupProps) {
  // Closing only calls setVisibility(false); the popup stays up until the caller passes visible as
  // false.
  return (
    <PopupFrame title={title} visible={visible} onClose={() => setVisibility(false)} testID="image-popup">
      <Image
        source={{ uri: imageLink }}
        style={styles.picture}
        resizeMode="contain"
        testID="image-popup-picture"
      />
    </PopupFrame>
  );
}

/**
 * The full width and the ratio of 1 fix the height before the picture has loaded.
 */
const styles = StyleSheet.create({
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
  },
});

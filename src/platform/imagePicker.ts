/*
 * Opens the system photo library and reshapes the chosen asset into the record the upload form
 * takes, filling in whatever the picker left out.
 */
import * as ImagePicker from 'expo-image-picker';
import type { PickImage, PickedImage } from './imagePicker.types';

// Photos only, one at a time, at full quality and size, without base64 data.
export const pickImage: PickImage = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
    allowsEditing: false,
    quality: 1,
    base64: false,
    exif: false,
    presentationStyle: ImagePicker.UIImagePickerPresentationStyle.PAGE_SHEET,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const type = asset.mimeType || 'image/jpeg';
  const name = asset.fileName || asset.uri.split('/').pop() || 'picture.jpg';
  // A size of 0 means the picker reported none.
  const picked: PickedImage = {
    uri: asset.uri,
    type,
    name,
    size: asset.fileSize ?? 0,
    part: { uri: asset.uri, type, name },
  };
  return picked;
};

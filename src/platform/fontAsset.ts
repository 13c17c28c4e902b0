import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';

// A bundled font as a data: address: the typeset pages may reach no host but the typesetter's.
export async function fontDataUrl(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  const base64 = await FileSystem.readAsStringAsync(asset.localUri ?? asset.uri, {
    encoding: FileSystem.EncodingType.Base64,
  });
  return `data:font/ttf;base64,${base64}`;
}

// A phone's page has no address to load the app's files from: the face goes inline.
export const fontSource = fontDataUrl;

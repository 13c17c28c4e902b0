import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';

// A bundled font as a data: address: the typeset pages may reach no host but the typesetter's.
// A phone's page has no address to load the app's files from, so the face goes inline.
export async function fontSource(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  const base64 = await FileSystem.readAsStringAsync(asset.localUri ?? asset.uri, {
    encoding: FileSystem.EncodingType.Base64,
  });
  return `data:font/ttf;base64,${base64}`;
}

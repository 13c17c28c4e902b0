import { Asset } from 'expo-asset';

// The export's own copy of the font, read once into a data: address: the typeset frames are
// sandboxed and may reach no host but the typesetter's.
export async function fontDataUrl(module: number): Promise<string> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`font asset answered ${response.status}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The server's type for .ttf varies; the page only takes a font/ttf address.
    reader.onload = () =>
      resolve(String(reader.result).replace(/^data:[^,]*;base64,/, 'data:font/ttf;base64,'));
    reader.onerror = () => reject(reader.error ?? new Error('font asset could not be read'));
    reader.readAsDataURL(blob);
  });
}

// The export's own font file by its full address: every typeset frame loads that one file (the
// browser keeps one copy) instead of carrying the font inline. The frames have no origin of their
// own, so the host serves its font files with `Access-Control-Allow-Origin`.
export async function fontSource(module: number): Promise<string> {
  return new URL(Asset.fromModule(module).uri, window.location.href).href;
}

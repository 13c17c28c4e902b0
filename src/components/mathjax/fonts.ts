import { Lora_400Regular, Lora_500Medium, Lora_600SemiBold, Lora_700Bold } from '@expo-google-fonts/lora';
import { useEffect, useSyncExternalStore } from 'react';
import { fontSource } from '../../platform/fontAsset';
import type { MathJaxBodyStyle } from './page';

// The bundled Lora faces by weight; a page gets only the one its body rule asks for.
const FACES: Record<string, number> = {
  '400': Lora_400Regular,
  '500': Lora_500Medium,
  '600': Lora_600SemiBold,
  '700': Lora_700Bold,
};

const rules = new Map<string, string>();
const started = new Set<string>();
const listeners = new Set<() => void>();

function faceWeight(style: MathJaxBodyStyle): string | null {
  if (!/lora/i.test(style.fontFamily)) return null;
  return style.fontWeight in FACES ? style.fontWeight : null;
}

/** The @font-face rule of the page's Lora weight, '' until it is read (or for another family). */
export function loraFaceRule(style: MathJaxBodyStyle): string {
  const weight = faceWeight(style);
  return weight === null ? '' : (rules.get(weight) ?? '');
}

export function loadLoraFace(style: MathJaxBodyStyle): void {
  const weight = faceWeight(style);
  if (weight === null || started.has(weight)) return;
  started.add(weight);
  fontSource(FACES[weight])
    .then((url) => {
      rules.set(
        weight,
        `@font-face { font-family: 'Lora'; font-style: normal; font-weight: ${weight}; ` +
          `src: url("${url}") format("truetype"); }`,
      );
      listeners.forEach((listener) => listener());
    })
    .catch((failure: unknown) => {
      // The page falls back to the next serif face.
      console.log('Lora face not read:', failure instanceof Error ? failure.message : 'unknown');
    });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The face rule for a view's page (read only when it typesets); it draws again once read. */
export function useLoraFace(style: MathJaxBodyStyle, typesets: boolean): string {
  useEffect(() => {
    if (typesets) loadLoraFace(style);
  }, [style, typesets]);
  return useSyncExternalStore(subscribe, () => loraFaceRule(style));
}

import { Dimensions, Platform } from 'react-native';

export const Fonts = {
  helvatica: 'Helvetica Neue',
  lora: 'Lora',
} as const;

// A native text takes one family name, never a CSS fallback list: iOS has Helvetica Neue, Android
// draws its own sans-serif; browsers without Helvetica Neue fall back along the list.
export function bodyFontFamily(os: string = Platform.OS): string {
  if (os === 'web') return `${Fonts.helvatica}, Helvetica, Arial, sans-serif`;
  if (os === 'ios') return Fonts.helvatica;
  return 'sans-serif';
}

// Read once at load, as the scroll-to-top button and the charts expect.
export const dimensions = {
  window: Dimensions.get('window'),
  screen: Dimensions.get('screen'),
};

export const dataTypes = {
  journalArticle: 'Journal Articles',
  journals: 'Journals',
  conferenceProceedings: 'Conference Papers',
  dissertationThesis: 'Theses & Dissertation',
  magazine: 'Magazine Articles',
  audioVideo: 'Audio-visual lectures',
  preprint: 'Pre-Print',
  bookSeries: 'Books Series',
} as const;

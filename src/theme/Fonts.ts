import { Dimensions } from 'react-native';

export const Fonts = {
  helvatica: 'Helvetica Neue',
  lora: 'Lora',
} as const;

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

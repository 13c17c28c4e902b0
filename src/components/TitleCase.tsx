import { type StyleProp, Text, type TextStyle } from 'react-native';

/** Every blank-separated piece with its first character upper case and the rest lower case. */
export function titleCaseEveryWord(value: string): string {
  return value
    .split(' ')
    .map((piece) => (piece === '' ? piece : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase()))
    .join(' ');
}

export interface TitleCaseProps {
  text?: string | null;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

// A text with every word capitalised (facet values, keywords, speakers).
export default function TitleCase({ text, style, numberOfLines }: TitleCaseProps) {
  if (typeof text !== 'string') return null;
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {titleCaseEveryWord(text)}
    </Text>
  );
}

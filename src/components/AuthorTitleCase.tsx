import { type StyleProp, Text, type TextStyle } from 'react-native';
import { toTitleCase } from '../utils/textHelpers';

export interface AuthorTitleCaseProps {
  text?: string | null;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onPress?: () => void;
}

// A pressable name in the shared title case: words that start with a capital stay as they are.
export default function AuthorTitleCase({ text, style, numberOfLines, onPress }: AuthorTitleCaseProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} onPress={onPress} suppressHighlighting>
      {toTitleCase(text)}
    </Text>
  );
}

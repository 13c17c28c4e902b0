import { asString } from '../../../wire/values';
import DisplayMathJax from '../../DisplayMathJax';
import { LinkOverlay } from '../recordLinks';

// The title, with the search terms marked; the whole area opens the full record.
export function CardTitle({
  title,
  searchTerms,
  onPress,
}: {
  title?: string;
  searchTerms?: string[];
  onPress: () => void;
}) {
  return (
    <LinkOverlay label={asString(title) || 'Open record'} onPress={onPress} testID="card-title">
      <DisplayMathJax equation={asString(title)} heightlightArray={searchTerms} />
    </LinkOverlay>
  );
}

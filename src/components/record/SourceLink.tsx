import MathJaxJournal from '../MathJaxJournal';
import { LinkOverlay } from './recordLinks';

// One line naming where a record appeared (journal, book, publisher...); inert when links are off.
export function SourceLink({
  name,
  label,
  onOpen,
  hyperLinkDisabled,
}: {
  name: string;
  label: string;
  // Not named onPress: a disabled line must not offer a press handler to what it wraps.
  onOpen?: () => void;
  hyperLinkDisabled?: boolean;
}) {
  return (
    <LinkOverlay label={label} onPress={hyperLinkDisabled ? undefined : onOpen} testID={`source-${name}`}>
      <MathJaxJournal equation={label} hyperLinkDisabled={hyperLinkDisabled} />
    </LinkOverlay>
  );
}

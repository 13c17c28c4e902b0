import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import { Colors } from '../../../theme/Colors';
import type { ArticleModalProps } from '../ArticleModal';

// The options sheet's module is evaluated the first time a card opens it (the bundler keeps
// a require inside a function body until it runs).
const ArticleModal = lazy(
  () =>
    new Promise<{ default: ComponentType<ArticleModalProps> }>((resolve) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve(require('../ArticleModal') as { default: ComponentType<ArticleModalProps> });
    }),
);

// The card's options sheet; the card mounts it only while it is open or held (`setHeld`: past its
// closing while it finishes a folder exchange).
export function CardOptionsSheet({
  visible,
  setVisible,
  setHeld,
  ...sheet
}: {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  setHeld: (held: boolean) => void;
} & Pick<ArticleModalProps, 'cardData' | 'link' | 'searchTerms' | 'selectedAuthors' | 'type'>) {
  return (
    <Suspense fallback={<ActivityIndicator color={Colors.primary} testID="options-loading" />}>
      <ArticleModal showOptions={visible} setShowOptions={setVisible} setHeld={setHeld} {...sheet} />
    </Suspense>
  );
}

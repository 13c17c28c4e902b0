import { lazy, Suspense, useState, type ComponentType } from 'react';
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

// The card's options sheet, mounted only while it is open.
export function CardOptionsSheet({
  visible,
  setVisible,
  ...sheet
}: {
  visible: boolean;
  setVisible: (visible: boolean) => void;
} & Pick<ArticleModalProps, 'cardData' | 'link' | 'searchTerms' | 'selectedAuthors' | 'type'>) {
  // The sheet stays mounted past its closing while it finishes a folder exchange.
  const [held, setHeld] = useState(false);
  if (!visible && !held) return null;
  return (
    <Suspense fallback={<ActivityIndicator color={Colors.primary} testID="options-loading" />}>
      <ArticleModal showOptions={visible} setShowOptions={setVisible} setHeld={setHeld} {...sheet} />
    </Suspense>
  );
}

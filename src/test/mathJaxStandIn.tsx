import { Text } from 'react-native';

// A typeset view for jest.mock that shows its text and the terms it was asked to highlight:
//   jest.mock('../../../components/DisplayMathJax', () =>
//     jest.requireActual('../../../test/mathJaxStandIn').mathJaxStandIn());
export function MathJaxStandIn({
  equation,
  heightlightArray,
}: {
  equation: string;
  heightlightArray?: string[];
}) {
  return (
    <Text testID="mathjax-text" accessibilityHint={JSON.stringify(heightlightArray ?? null)}>
      {equation}
    </Text>
  );
}

export const mathJaxStandIn = () => ({ __esModule: true, default: MathJaxStandIn });

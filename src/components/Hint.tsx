import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { Tooltip } from 'react-native-paper';
import { takeWrapperOutOfTabOrder } from '../platform/tabOrder';

// The tooltip wraps its child in a hover area of its own, which the browser makes a second Tab
// stop with no name; only the child (already named) stays in the Tab order.
export function Hint({ title, children }: { title: string; children: ReactElement }) {
  const container = useRef<View>(null);
  useEffect(() => takeWrapperOutOfTabOrder(container.current), []);
  return (
    <View ref={container}>
      <Tooltip title={title}>{children}</Tooltip>
    </View>
  );
}

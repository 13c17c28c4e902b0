// The parts of react-native-paper the app uses. Metro hands this module to `react-native-paper`
// imports: the library's own index keeps every component (it imports some as namespaces), which
// the web build cannot drop. A Paper component the app starts using is added here.
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as IconButton } from 'react-native-paper/lib/module/components/IconButton/IconButton';
export { default as ProgressBar } from 'react-native-paper/lib/module/components/ProgressBar';
export { default as RadioButton } from 'react-native-paper/lib/module/components/RadioButton';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
export { default as Tooltip } from 'react-native-paper/lib/module/components/Tooltip/Tooltip';

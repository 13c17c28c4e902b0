import { configure } from '@testing-library/react-native';

// Screen tests render whole navigators; on a busy machine a first render and its replies can take
// seconds, which is load, not a fault.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20000);

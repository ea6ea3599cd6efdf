import { configure } from '@testing-library/react-native';

// Under a full parallel run an answer can take longer than the library's one second to show.
configure({ asyncUtilTimeout: 5_000 });

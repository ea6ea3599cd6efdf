import { View } from 'react-native';

import type { PageViewProps } from './pageViewShared';

export type { PageNavigation, PageViewProps } from './pageViewShared';

// Test stand-in for the web view: nothing loads, and the page never reports back.
export function PageView({ testID }: PageViewProps) {
  return <View testID={testID} />;
}

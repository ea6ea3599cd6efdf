import { View } from 'react-native';

import { lot2 } from './lot2';

/** The empty board a game screen stands on until the game itself is drawn. */
export function ArcadeBoardPlaceholder() {
  return <View style={[lot2.board, { minHeight: 180 }]} testID="arcade-board" />;
}

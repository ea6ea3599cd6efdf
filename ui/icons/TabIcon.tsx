import { memo } from 'react';

import type { TabIconName } from './iconNames';
import { UiIcon } from './UiIcon';

export interface TabIconProps {
  name: TabIconName;
  color: string;
  size: number;
}

// The tab bar's icons come from the same table, so a tab and a drawer link for one place look alike.
export const TabIcon = memo(function TabIcon({ name, color, size }: TabIconProps) {
  return <UiIcon name={name} color={color} size={size} />;
});

import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { placeholderPage } from '../../app/components/PlaceholderPage';

export const FilterPreorderJobListDrawerContent = placeholderPage(
  'FilterPreorderJobListDrawerContent',
  { readParams: ({ state }: DrawerContentComponentProps) => state.routes[0]?.params },
);

import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { placeholderPage } from '../../app/components/PlaceholderPage';

/** The sample-product list lives in the third tab (counted from 0) of the drawer's first screen. */
export const sampleProductTabPosition = 2;

export const FilterSampleProductDrawerContent = placeholderPage(
  'FilterSampleProductDrawerContent',
  {
    readParams: ({ state }: DrawerContentComponentProps) =>
      state.routes[0]?.state?.routes[sampleProductTabPosition]?.params,
  },
);

import type { MainTabScreenProps } from '../../core/navigation/routes';

/** The navigation of the Products tab, which its inner tabs' contents act through. */
export type ProductsTabNavigation = MainTabScreenProps<'Products'>['navigation'];
export type ProductsTabRoute = MainTabScreenProps<'Products'>['route'];

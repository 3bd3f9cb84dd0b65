import type { ComponentType } from 'react';

import type { RootRouteName, RootStackScreenProps } from '../../core/navigation/routes';

/**
 * A component that the stack can show as the route `Name`: it takes that route's props, so a
 * screen written for other parameters, or a route without its entry in the param list, fails
 * the typecheck.
 */
export type ScreenComponent<Name extends RootRouteName> = ComponentType<RootStackScreenProps<Name>>;

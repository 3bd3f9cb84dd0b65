import type { ComponentType } from 'react';

/**
 * A component that a navigator can show as a screen. Each screen is typed for its own route
 * name and parameters, which no common type of the table could list.
 */
export type ScreenComponent = ComponentType<any>;

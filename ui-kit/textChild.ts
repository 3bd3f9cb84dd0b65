import type { ReactNode } from 'react';

/**
 * Whether children are plain text, which the kit draws in its own text style. A list of texts
 * and numbers counts too, since JSX such as {'สินค้า '}{count} arrives as a list.
 */
export const isTextChild = (
  children: ReactNode,
): children is string | number | (string | number)[] =>
  typeof children === 'string' ||
  typeof children === 'number' ||
  (Array.isArray(children) &&
    children.length > 0 &&
    children.every((child) => typeof child === 'string' || typeof child === 'number'));

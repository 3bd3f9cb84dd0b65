/** An incoming dynamic link as the link service resolves it; only the query of `url` counts. */
export type AgentDeepLink = { url: string };

export type LinkNavigate = (routeName: string, params?: object) => void;

/**
 * Acts on an incoming link: `replace` is the navigation step that opens the link's page, `goBack`
 * the way out when the link opens nothing.
 */
export function onLink(
  link: AgentDeepLink | null | undefined,
  replace?: LinkNavigate,
  goBack?: () => void,
): void {
  // Opening the link's page comes with the dynamic links; until then every link opens nothing.
}

/**
 * The app's Thai faces (`app/fonts.ts` registers the same files under the kit's names), served
 * from the npm packages that ship them so the sandbox's own pages (the policy documents, the
 * providers' sign-in page) draw Thai as the app does, on a system without a Thai face too.
 * `static/fonts/app-fonts.css` declares them.
 */
const FONT_MODULES: Readonly<Record<string, string>> = {
  'Sarabun-Regular.ttf': '@expo-google-fonts/sarabun/400Regular/Sarabun_400Regular.ttf',
  'Sarabun-Bold.ttf': '@expo-google-fonts/sarabun/700Bold/Sarabun_700Bold.ttf',
  'Kanit-Regular.ttf': '@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf',
  'Kanit-Medium.ttf': '@expo-google-fonts/kanit/500Medium/Kanit_500Medium.ttf',
  'Kanit-Bold.ttf': '@expo-google-fonts/kanit/700Bold/Kanit_700Bold.ttf',
};

/** The file of a face served as "fonts/<name>", or null for a name that is none of them. */
export const appFontFile = (name: string): string | null => {
  const module = Object.hasOwn(FONT_MODULES, name) ? FONT_MODULES[name] : undefined;
  return module ? require.resolve(module) : null;
};

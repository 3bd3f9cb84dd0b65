import { Entypo, Feather, MaterialIcons } from '@expo/vector-icons';

// The kit's faces are not free to ship; free Thai faces of the same weights are registered under
// the kit's names so every text style finds its face, on the phone and on the web alike.
export const appFonts = {
  DBHeavent: require('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf'),
  'DBHeavent-Med': require('@expo-google-fonts/kanit/500Medium/Kanit_500Medium.ttf'),
  'DBHeavent-Bold': require('@expo-google-fonts/kanit/700Bold/Kanit_700Bold.ttf'),
  'DBHeavent-Black': require('@expo-google-fonts/kanit/900Black/Kanit_900Black.ttf'),
  'SansBeamBodyAks-Regular': require('@expo-google-fonts/sarabun/400Regular/Sarabun_400Regular.ttf'),
  'SansBeamBodyAks-Bold': require('@expo-google-fonts/sarabun/700Bold/Sarabun_700Bold.ttf'),
  ...Entypo.font,
  ...Feather.font,
  ...MaterialIcons.font,
} as const;

export type AppFontFamily = keyof typeof appFonts;

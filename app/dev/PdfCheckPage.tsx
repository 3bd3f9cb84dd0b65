/*
 * Opens the PDF viewer page from a list of sample documents, in a navigator that borrows the app's
 * theme, screen options and route entry. Pressing a button navigates with that document's
 * parameters, and the viewer handles them as it would in the app. The samples cover a plain file,
 * a protected one, a local path, a missing file and no file at all.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import { config } from '../../core/config';
import type { PdfViewerPageParams, RootStackParamList } from '../../core/navigation/routes';
import {
  routeOptionsOf,
  signedInRoutes,
  type RouteOptionsArgs,
  type StackRoute,
} from '../navigation/routeTable';
import { navigationTheme, stackScreenOptions } from '../navigation/stackOptions';
import { PdfViewerPage } from '../pdf/PdfViewerPage';

/**
 * The viewer's parameters come from the app's own route types, so a change there shows up as a
 * type error in the samples here. The home screen takes none.
 */
type PdfCheckParamList = Pick<RootStackParamList, 'PdfViewerPage'> & { PdfCheckHome: undefined };

const Stack = createNativeStackNavigator<PdfCheckParamList>();

// The route table's own entry, so the header is the one the app draws.
const pdfRoute = signedInRoutes.find(
  (route): route is StackRoute<'PdfViewerPage'> => route.name === 'PdfViewerPage',
);
/**
 * Passes the navigator's arguments on to the table's entry, so the options follow the document
 * being opened. If the table has no such entry, the empty object leaves the stack's shared options
 * in force. The agent is fixed as a non-ticket one.
 */
const pdfOptions = (args: RouteOptionsArgs<'PdfViewerPage'>): NativeStackNavigationOptions =>
  pdfRoute ? routeOptionsOf(pdfRoute, args, { ticketAgent: false }) : {};

const docs = `${config.STATIC_HOST_TEST}/docs`;

/**
 * The first two entries get the primary button, so their position matters. The last leaves out uri
 * altogether, which the parameter type allows, to show the viewer without a document.
 */
const documents: { label: string; testID: string; params: PdfViewerPageParams }[] = [
  {
    label: 'เปิดไฟล์ตัวอย่าง',
    testID: 'pdf-check-sample',
    params: { uri: `${docs}/sample.pdf`, title: 'ไฟล์ตัวอย่าง' },
  },
  {
    label: 'เปิดไฟล์ที่มีรหัสผ่าน',
    testID: 'pdf-check-protected',
    params: { uri: `${docs}/protected.pdf`, title: 'ไฟล์ที่มีรหัสผ่าน' },
  },
  {
    // Same origin, no "http" in front: the header offers no browser.
    label: 'เปิดไฟล์ในเครื่อง',
    testID: 'pdf-check-local',
    params: { uri: '/static/docs/sample.pdf', title: 'ไฟล์ในเครื่อง' },
  },
  {
    label: 'เปิดไฟล์ที่ไม่มีอยู่',
    testID: 'pdf-check-missing',
    params: { uri: `${docs}/missing.pdf`, title: 'ไฟล์ที่ไม่มีอยู่' },
  },
  { label: 'เปิดโดยไม่มีไฟล์', testID: 'pdf-check-none', params: { title: 'ไม่มีไฟล์' } },
];

function PdfCheckHome({ navigation }: NativeStackScreenProps<PdfCheckParamList, 'PdfCheckHome'>) {
  return (
    <View style={styles.page} testID="pdf-check-ready">
      <Text style={styles.title}>ตัวดูไฟล์ PDF</Text>
      {documents.map(({ label, testID, params }, index) => {
        // The name needs its capital: JSX reads a lowercase tag as a built-in element, not as this
        // variable.
        const Button = index < 2 ? PrimaryButton : SecondaryButton;
        return (
          <Button
            key={testID}
            testID={testID}
            style={styles.button}
            onPress={() => navigation.navigate('PdfViewerPage', params)}
          >
            {label}
          </Button>
        );
      })}
    </View>
  );
}

/** Test-only page: the PDF viewer in a stack of its own, reading the sandbox's sample files. */
export function PdfCheckPage() {
  // Theme and screen options are the app's shared ones, so a change to them appears here too. The
  // viewer's own options are laid over them for its screen.
  return (
    <NavigationContainer theme={navigationTheme}>
      <Stack.Navigator screenOptions={stackScreenOptions}>
        <Stack.Screen
          name="PdfCheckHome"
          component={PdfCheckHome}
          options={{ title: 'ตรวจตัวดู PDF' }}
        />
        <Stack.Screen name="PdfViewerPage" component={PdfViewerPage} options={pdfOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite, padding: 16 },
  title: { ...TextStyle.display4, color: Color.uiMonochromeBase, marginBottom: 16 },
  button: { marginBottom: 12 },
});

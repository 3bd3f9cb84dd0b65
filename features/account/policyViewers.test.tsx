/*
 * Opens each policy page in a real native stack and checks, through a fake web view, which address
 * it asks for. The table covers every page once and the contract page for several `agentType`
 * route params. The last two tests drive the web view's outcome by hand: a failure must raise one
 * dialog and leave the viewer on screen, a load must raise none. Whole lists are compared, so the
 * lists of mounted views and shown dialogs must be empty when a test begins.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { config } from '../../core/config';
import type { FakeWebViews } from '../../platform/webView/fake';
import { fakeDialogs } from '../../test/dialogs';
import { ContractPolicyPage } from './ContractPolicyPage';
import { DataProcessingAgreementPage } from './DataProcessingAgreementPage';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';
import { ProhibitedProductsPage } from './ProhibitedProductsPage';

/**
 * Code that imports the mocked module gets this same object, so what it mounts can be read and
 * driven from here. `requireMock` does not know the type, hence the cast.
 */
const { webViews } = jest.requireMock('../../platform/webView') as { webViews: FakeWebViews };

const Stack = createNativeStackNavigator();

/**
 * The page is mounted as a screen so that it receives its route; `params` arrive as `route.params`
 * and stay undefined for pages that take none.
 */
const open = async (component: () => React.ReactNode, params?: object) => {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Viewer" component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets effects and promise callbacks that are already queued run before the caller asserts.
  await act(async () => {});
};

/**
 * Only the host is read from the config. The paths in the table are written out, so a changed
 * entry in `policyPaths` fails here.
 */
const host = config.STATIC_HOST_PRODUCTION;

beforeEach(() => {});

// In `contractKindOf`, 'external', 'internal' and undefined match neither special type and fall
// through to 'normal'.
test.each([
  ['privacy policy', PrivacyPolicyPage, undefined, '/privacy-policy/tolvane-mobile.html'],
  [
    'data-processing agreement',
    DataProcessingAgreementPage,
    undefined,
    '/data-processing-agreement/tolvane-mobile.html',
  ],
  [
    'prohibited products',
    ProhibitedProductsPage,
    undefined,
    '/prohibited-products/prohibited-products.html',
  ],
  [
    'ordinary contract',
    ContractPolicyPage,
    { agentType: 'external' },
    '/contract-policy/tolvane-mobile-normal.html',
  ],
  [
    'internal agents read the ordinary one',
    ContractPolicyPage,
    { agentType: 'internal' },
    '/contract-policy/tolvane-mobile-normal.html',
  ],
  [
    'no type: the ordinary one',
    ContractPolicyPage,
    undefined,
    '/contract-policy/tolvane-mobile-normal.html',
  ],
  [
    'pre-order contract',
    ContractPolicyPage,
    { agentType: 'preorder' },
    '/contract-policy/tolvane-mobile-preorder.html',
  ],
  [
    'ticket contract',
    ContractPolicyPage,
    { agentType: 'ticket' },
    '/contract-policy/tolvane-mobile-ticket.html',
  ],
] as const)('%s: the production host’s document', async (_, Page, params, path) => {
  await open(Page as () => React.ReactNode, params);
  // An exact list: mounting a second web view would fail as well as a wrong address.
  expect(webViews.mounted.map(({ uri }) => uri)).toEqual([`${host}${path}`]);
});

test('a document that fails to load alerts and the viewer stays', async () => {
  await open(PrivacyPolicyPage);
  await act(async () => webViews.fail());
  // The alert passes buttons as `{ text }` objects; the fake lists just their labels.
  expect(fakeDialogs.shown.map(({ title, message, buttons }) => [title, message, buttons])).toEqual(
    [['ไม่สามารถโหลดข้อมูลได้', 'กรุณาลองใหม่อีกครั้ง', ['ตกลง']]],
  );
  expect(screen.getByTestId('policy-content')).toBeTruthy();
});

test('a document that loads alerts nothing', async () => {
  await open(PrivacyPolicyPage);
  await act(async () => webViews.load());
  expect(fakeDialogs.shown).toEqual([]);
});

/*
 * Opens the Flash Express and Kerry Express pages on a rendered screen and checks what the agent's
 * record, the menu rows and the locator lead to. The status fetch and device.openUrl are replaced,
 * so a test picks the page's path by having them resolve or reject. The open helper renders a page
 * by its index in pages; the tests then read the screen, the fake dialogs, the navigation or the
 * store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchAgentStatus } from '../../../core/api/agents';
import { config } from '../../../core/config';
import { resetAppServices } from '../../../core/services/appServices';
import { device } from '../../../platform/device';
import { fakeDialogs as dialogs } from '../../../test/dialogs';
import { renderScreen } from '../../../test/renderScreen';
import { FlashExpressPage } from '../FlashExpressPage';
import { KerryExpressPage } from '../KerryExpressPage';
import { partnerCourierPages } from './courierManuals';
import { locatorUrl } from './partnerSites';

// Jest's Babel transform lifts this call above the imports, so the pages get the mock as well. The
// factory returns just fetchAgentStatus, so another export of that module would be undefined here.
jest.mock('../../../core/api/agents', () => ({ fetchAgentStatus: jest.fn() }));
const mockFetch = jest.mocked(fetchAgentStatus);

const SENDER = {
  shippingName: 'สมชาย ใจดี',
  shippingAddress: '88/12 ซอยสุขุมวิท 101/1',
  shippingSubdistrict: 'บางนาเหนือ',
  shippingDistrict: 'บางนา',
  shippingProvince: 'กรุงเทพ',
  shippingZipCode: '10260',
  shippingPhoneNumber: '0812345601',
};

let openUrl: jest.SpyInstance;
beforeEach(() => {
  // mockReset drops the calls and results left by the test before; the check for exactly one load
  // relies on that.
  mockFetch.mockReset().mockResolvedValue(SENDER);
  // This must return a promise, because openRow chains catch onto the result.
  openUrl = jest.spyOn(device, 'openUrl').mockResolvedValue(undefined);
});
afterEach(() => {
  openUrl.mockRestore();
  resetAppServices();
});

/**
 * The third item looks up the courier's rows and locator; the fourth is the folder expected in its
 * picture addresses.
 */
const pages = [
  ['FlashExpressPage', FlashExpressPage, 'flash', 'flash-express-manual'],
  ['KerryExpressPage', KerryExpressPage, 'kerry', 'kerry-express-manual'],
] as const;

const open = async (index: 0 | 1) => {
  const [name, Page] = pages[index];
  // The casts only satisfy the type checker: at run time name and component come from the same
  // entry of pages.
  return renderScreen(Page as typeof FlashExpressPage, {
    name: name as 'FlashExpressPage',
    routes: ['ShippingMethodSelectionPage'],
  });
};

describe('partner courier pages', () => {
  test.each([
    [0, 'สมัครส่งของกับ Flash Express'],
    [1, 'สมัครส่งของกับ Kerry Express'],
  ] as const)(
    'page %i without a sender address offers %s, which opens the settings',
    async (index, apply) => {
      // A record with no shippingName is what makes the page draw the apply button.
      mockFetch.mockResolvedValue({ flashExpress: false });
      const { navigation } = await open(index);
      expect(screen.queryByText('พร้อมใช้แล้ว')).toBeNull();
      expect(screen.getByTestId('partner-courier-apply')).toHaveStyle({ width: 272 });
      await act(async () => fireEvent.press(screen.getByText(apply)));
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'ShippingMethodSelectionPage',
        params: undefined,
      });
    },
  );

  it('shows a ready agent its address, with no apply button, after one load', async () => {
    await open(0);
    expect(mockFetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('พร้อมใช้แล้ว')).toBeTruthy();
    // The whole address is one string, so line order and breaks count too: บางนาเหนือ and บางนา
    // must share the line "แขวงบางนาเหนือ เขตบางนา".
    expect(screen.getByTestId('ready-address-lines').props.children).toBe(
      [
        'ผู้ส่ง',
        'สมชาย ใจดี',
        '88/12 ซอยสุขุมวิท 101/1',
        'แขวงบางนาเหนือ เขตบางนา',
        'กรุงเทพ 10260',
        'โทร. 0812345601',
      ].join('\n'),
    );
    expect(screen.queryByTestId('partner-courier-apply')).toBeNull();
  });

  it('tells a failed load and keeps the apply button and every row', async () => {
    mockFetch.mockRejectedValue(new Error('หมดเวลา'));
    await open(0);
    expect(dialogs.current).toMatchObject({
      title: 'โหลดข้อมูลคนรับหิ้วไม่ได้',
      message: 'หมดเวลา',
      buttons: ['ตกลง'],
    });
    // The press comes before the checks because the hook awaits the alert before it clears
    // loading, and until then the overlay stands in place of the button and rows.
    await act(async () => dialogs.press('ตกลง'));
    expect(screen.getByTestId('partner-courier-apply')).toBeTruthy();
    expect(screen.getAllByTestId('menu-row')).toHaveLength(partnerCourierPages.flash.rows.length);
  });

  // One case per manual row, 10 for Flash and 7 for Kerry, so a new row is covered without an edit
  // here. Picture addresses are put together from the folder in pages, not by manualPictureUrl, so
  // a wrong folder there fails. A locator row carries null.
  test.each(
    pages.flatMap(([, , key, folder], index) =>
      partnerCourierPages[key].rows.map(
        (row, rowIndex): [0 | 1, string, number, string[] | null] => [
          index as 0 | 1,
          row.title,
          rowIndex,
          'pictures' in row
            ? row.pictures.map((file) => `${config.STATIC_HOST_PRODUCTION}/${folder}/${file}`)
            : null,
        ],
      ),
    ),
  )(
    'page %i, row %s (%i) opens its pictures %j, or the locator',
    async (index, title, rowIndex, uris) => {
      const { store } = await open(index);
      const rows = screen.getAllByTestId('menu-row');
      await act(async () => fireEvent.press(rows[rowIndex]));
      expect(screen.getByText(title)).toBeTruthy();
      if (uris) {
        await waitFor(() => expect(store.getState().photoViewerVisible).toBe(true));
        const state = store.getState();
        expect(state.photoViewerData.map((p) => p.source.uri)).toEqual(uris);
        expect(state.photoViewerInitialIndex).toBe(0);
        expect(openUrl).not.toHaveBeenCalled();
      } else {
        expect(openUrl).toHaveBeenCalledWith(locatorUrl(pages[index][2]));
      }
    },
  );

  it('draws the last row without a separator', async () => {
    await open(1);
    // Kerry's 7 rows give 6 separators.
    expect(screen.getAllByTestId('menu-separator')).toHaveLength(
      partnerCourierPages.kerry.rows.length - 1,
    );
  });

  it('says "ไม่สามารถเปิดได้" when the phone cannot open the locator', async () => {
    // Overrides the resolved default from beforeEach, so openRow takes its catch branch.
    openUrl.mockRejectedValue(new Error('no handler'));
    await open(0);
    await act(async () => fireEvent.press(screen.getByText('ค้นหา Flash Shop ที่ร่วมโครงการ')));
    expect(dialogs.current).toMatchObject({ title: 'ไม่สามารถเปิดได้', buttons: ['ตกลง'] });
  });
});

describe('locatorUrl', () => {
  // Flash passes no query, so its address must end without a question mark; Kerry's parameters
  // must keep their order.
  test.each([
    ['flash', `${config.PARTNER_SITE_HOST_FLASH}/loc/`],
    ['kerry', `${config.PARTNER_SITE_HOST_KERRY}/where-we-are?lng=en&subpath=en&services=DROPOFF`],
  ] as const)('%s: %s', (courier, url) => {
    expect(locatorUrl(courier)).toBe(url);
  });
});

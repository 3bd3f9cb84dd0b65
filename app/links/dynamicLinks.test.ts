/*
 * Runs the three share-link generators against a fake link service and checks the request they
 * send, the address they hand out and the analytics event they log. Most tests are driven by the
 * `generators` table. The fake and the analytics spy are shared by all tests, so both are reset
 * before each one.
 */
import { Analytics } from '../../core/analytics';
import { config } from '../../core/config';
import { links } from '../../platform/links';
import type { FakeLinks } from '../../platform/links/fake';
import {
  generateFAQDynamicLink,
  generateProductDynamicLink,
  generateStoryDynamicLink,
} from './dynamicLinks';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../platform/links', () => ({
  links: jest.requireActual('../../platform/links/fake').createFakeLinks(),
}));

/**
 * The same object the generators call, since they import the mocked module too; the cast only
 * opens up the fake's controls.
 */
const fake = links as FakeLinks;
const buyer = config.BUYER_WEB_BASE_URL;
const image = 'https://img.example/cover.jpg';
const uuid = '3f2b8c1e-9a4d-4e6b-8f0a-2c7d5e1b9a30';

const logEvent = jest.spyOn(Analytics, 'logEvent');
beforeEach(() => {
  fake.reset();
  logEvent.mockClear();
});

/**
 * Each row holds the case name, the call, the expected long link, the title and the picture. The
 * call is wrapped in a function so that it runs inside the test, after the fake has been reset.
 * The story has to stay last, because a test below takes the first two rows as those that log
 * nothing.
 */
const generators = [
  [
    'a help article, without a picture',
    () => generateFAQDynamicLink({ id: uuid, title: 'วิธีสั่งซื้อ' }),
    `${buyer}/?action=faqArticle&id=${uuid}&source=agent`,
    'วิธีสั่งซื้อ',
    undefined,
  ],
  [
    'a product group, with its picture',
    () => generateProductDynamicLink(uuid, 'กระเป๋า', image),
    `${buyer}/?action=product&productGroupId=${uuid}&source=agent`,
    'กระเป๋า',
    image,
  ],
  [
    'a story, with its cover',
    () => generateStoryDynamicLink(uuid, 'ลดราคาญี่ปุ่น', image),
    `${buyer}/?action=story&id=${uuid}&source=agent`,
    'ลดราคาญี่ปุ่น',
    image,
  ],
] as const;

describe('share links', () => {
  test.each(generators)(
    'asks for the short link of %s and hands it out on the custom domain',
    async (_case, generate, link, title, socialImage) => {
      const handedOut = await generate();
      expect(fake.requests).toHaveLength(1);
      const [request] = fake.requests;
      // The strict comparison also fails on a key that is present with the value undefined, so for
      // the article `socialImageLink` has to be absent altogether.
      expect(request).toStrictEqual({
        link,
        domainUriPrefix: config.DYNAMIC_LINK_DOMAIN_URI_PREFIX,
        androidPackageName: config.VELMORA_APP_ID,
        iosBundleId: config.VELMORA_APP_ID,
        iosAppStoreId: config.BUYER_APP_STORE_ID,
        forcedRedirect: false,
        socialTitle: title,
        socialDescription: 'ฝากหิ้วโปรโมชันแบรนด์ดัง ปลอดภัย ได้ของแท้ ที่แอปเคสโตวา',
        ...(socialImage ? { socialImageLink: socialImage } : {}),
        suffix: 'SHORT',
      });
      expect(request.link.endsWith('&source=agent')).toBe(true);
      // The service answers under its own domain prefix; only that prefix is swapped, and the path
      // `short1` is kept.
      expect(handedOut).toBe(`${config.DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX}/short1`);
      expect(handedOut.startsWith(`${config.DYNAMIC_LINK_DOMAIN_URI_PREFIX}/`)).toBe(false);
    },
  );

  // An empty string and null both count as no picture.
  test.each([
    ['a story without a cover', () => generateStoryDynamicLink('s1', 'สตอรี่', '')],
    ['a product without a picture', () => generateProductDynamicLink('p1', 'สินค้า', null)],
  ])('leaves the social image out for %s', async (_case, generate) => {
    await generate();
    expect(fake.requests[0]).not.toHaveProperty('socialImageLink');
  });

  it('percent-encodes an id, so it can neither end the parameter nor add one', async () => {
    // Each risky character has its own code: the space becomes %20, `&` %26, `=` %3D and `#` %23.
    // Left raw, the `&` would start a second `source` parameter and the `#` would turn the rest,
    // with `source=agent`, into a fragment.
    await generateStoryDynamicLink('a b&source=x#1', 'สตอรี่', image);
    expect(fake.requests[0].link).toBe(
      `${buyer}/?action=story&id=a%20b%26source%3Dx%231&source=agent`,
    );
  });

  test.each(generators)(
    "fails with the service's error for %s, and logs no story event",
    async (_case, generate) => {
      const refusal = new Error('ข้อมูลสำหรับสร้างลิงก์ไม่ถูกต้อง');
      fake.failNextBuild = refusal;
      // `toBe` asks for the very same error object, so the generators may not wrap or replace it.
      await expect(generate()).rejects.toBe(refusal);
      // The story event is logged after the awaited build, so a refused build never gets that far.
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  it('logs the long link and the story id once a story link is made', async () => {
    await generateStoryDynamicLink(uuid, 'ลดราคาญี่ปุ่น', image);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('generateAgentStoryLink', {
      deepLink: `${buyer}/?action=story&id=${uuid}&source=agent`,
      storyId: uuid,
    });
  });

  test.each(generators.slice(0, 2))('logs nothing for %s', async (_case, generate) => {
    await generate();
    expect(logEvent).not.toHaveBeenCalled();
  });
});

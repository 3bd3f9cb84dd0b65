/*
 * Exercises the naming, uploading and sending of pictures and videos picked in a chat, against
 * in-memory services. The fake upload records object names and answers with addresses built from
 * them, the fake send collects messages, and the clock is fixed. Most cases call `sendChatMedia`
 * with a pick and then compare the collected messages, either whole or reduced to short labels.
 * The failure cases check which messages had gone out before the rejection.
 */
import type { PickedAsset } from '../../app/photos';
import type { OutgoingMessage } from '../../core/store/records';
import {
  chatMediaObjectName,
  MULTI_PICTURE_PLACEHOLDER_URL,
  sendChatMedia,
  type MediaSendServices,
} from './chatMedia';

const AGENT = 'agent-1';
const ORDER = 'order-9';
const SENT_AT = 1767225600000;

const picture = (name: string): PickedAsset => ({
  path: `file:///${name}.jpg`,
  mime: 'image/jpeg',
});
/**
 * The asset's own path ends in .mov, which `isVideoUrl` would not accept. It still goes out as a
 * video because `chatMediaObjectName` picks .mp4 from the MIME type, and the address is built from
 * that name.
 */
const video = (name: string): PickedAsset => ({
  path: `file:///${name}.mov`,
  mime: 'video/quicktime',
});

/** Uploads answer with an address named after the object; `failing` names paths that fail. */
const services = (failing: string[] = []) => {
  const sent: OutgoingMessage[] = [];
  const uploaded: string[] = [];
  const fake: MediaSendServices = {
    upload: async (path, objectName) => {
      // Throwing before the push keeps `uploaded` a list of successful uploads only.
      if (failing.includes(path)) throw new Error('storage/unauthorized');
      uploaded.push(objectName);
      // The address must keep the object's ending, since `mediaMessages` tells pictures from
      // videos by the end of the address alone.
      return `https://static.test/${objectName}`;
    },
    send: async (_chatId, message) => {
      sent.push(message);
    },
    now: () => SENT_AT,
  };
  return { fake, sent, uploaded };
};

/**
 * Reduces a message to a label: an image message with a list gives the list's length, one without
 * a list counts as 1. Three pictures in one message become `image:3`, a video just `video`.
 */
const kinds = (messages: OutgoingMessage[]) =>
  messages.map((message) =>
    message.type === 'image'
      ? `image:${'images' in message && message.images ? message.images.length : 1}`
      : message.type,
  );

describe('chatMediaObjectName', () => {
  test.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'jpg'],
    ['video/mp4', 'mp4'],
    ['video/quicktime', 'mp4'],
  ])('a %s file is stored as .%s under the order', (mime, ending) => {
    expect(chatMediaObjectName(ORDER, mime, '3b1f0c52-5c1e-4a6e-9d1a-0b7f2e9a1c44')).toBe(
      `conversations/order_${ORDER}_3b1f0c52-5c1e-4a6e-9d1a-0b7f2e9a1c44.${ending}`,
    );
  });

  test('draws a fresh version-4 id each time', () => {
    const first = chatMediaObjectName(ORDER, 'image/jpeg');
    // The fixed 4 and the [89ab] are the version and variant digits of a random UUID, so an id of
    // another version fails here.
    expect(first).toMatch(
      /^conversations\/order_order-9_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
    );
    expect(chatMediaObjectName(ORDER, 'image/jpeg')).not.toBe(first);
  });
});

describe('sendChatMedia', () => {
  test.each<[string, PickedAsset[], string[]]>([
    ['one picture: one message with the picture itself', [picture('a')], ['image:1']],
    ['two pictures: one message of both', [picture('a'), picture('b')], ['image:2']],
    ['only videos: a message each', [video('v1'), video('v2')], ['video', 'video']],
    [
      'three pictures and two videos, mixed: the pictures first, then each video',
      [video('v1'), picture('a'), picture('b'), video('v2'), picture('c')],
      ['image:3', 'video', 'video'],
    ],
  ])('%s', async (_case, assets, expected) => {
    const { fake, sent } = services();
    await sendChatMedia(ORDER, AGENT, assets, fake);
    expect(kinds(sent)).toEqual(expected);
    // The clock is read once per call, before the uploads, so all messages of a pick share one
    // time.
    for (const message of sent) expect(message).toMatchObject({ sender: AGENT, sendTime: SENT_AT });
  });

  test('one picture carries its own address and no list', async () => {
    const { fake, sent } = services();
    await sendChatMedia(ORDER, AGENT, [picture('a')], fake);
    expect(sent[0]).toEqual({
      sender: AGENT,
      sendTime: SENT_AT,
      type: 'image',
      image: expect.stringMatching(
        /^https:\/\/static\.test\/conversations\/order_order-9_.+\.jpg$/,
      ),
    });
  });

  test('several pictures show the placeholder and list every address in pick order', async () => {
    const { fake, sent, uploaded } = services();
    // An asset that already has a `url` skips the upload and keeps that address, hence two uploads
    // for three pictures.
    const already = { ...picture('c'), url: 'https://static.test/earlier.png' };
    await sendChatMedia(ORDER, AGENT, [picture('a'), picture('b'), already], fake);
    expect(uploaded).toHaveLength(2);
    expect(sent).toEqual([
      {
        sender: AGENT,
        sendTime: SENT_AT,
        type: 'image',
        image: MULTI_PICTURE_PLACEHOLDER_URL,
        images: [
          `https://static.test/${uploaded[0]}`,
          `https://static.test/${uploaded[1]}`,
          'https://static.test/earlier.png',
        ],
      },
    ]);
    expect(MULTI_PICTURE_PLACEHOLDER_URL).toMatch(
      /\/conversations\/update-app-to-view-image\.png$/,
    );
  });

  test('an upload that fails sends nothing at all, the other uploads done or not', async () => {
    // The failing video is last in the pick, so the other three uploads do finish. The send loop
    // starts only after `Promise.all` resolves, so even the finished pictures stay unsent.
    const { fake, sent } = services(['file:///v2.mov']);
    await expect(
      sendChatMedia(ORDER, AGENT, [picture('a'), picture('b'), video('v1'), video('v2')], fake),
    ).rejects.toThrow('storage/unauthorized');
    expect(sent).toEqual([]);
  });

  test('a failed send stops the messages after it', async () => {
    const { fake, sent } = services();
    let calls = 0;
    const failingSecond: MediaSendServices = {
      ...fake,
      send: async (chatId, message) => {
        calls += 1;
        // Call 1 is the picture message, call 2 is v1 and throws, and v2 is never tried because
        // each send is awaited before the next.
        if (calls === 2) throw new Error('internal');
        await fake.send(chatId, message);
      },
    };
    await expect(
      sendChatMedia(ORDER, AGENT, [picture('a'), video('v1'), video('v2')], failingSecond),
    ).rejects.toThrow('internal');
    expect(kinds(sent)).toEqual(['image:1']);
  });

  test('an address that is neither picture nor video is not sent', async () => {
    const { fake, sent } = services();
    // With `url` set there is no upload, and .pdf matches neither kind, so the message list is
    // empty and the call resolves without an error.
    await sendChatMedia(
      ORDER,
      AGENT,
      [{ path: '', mime: 'image/jpeg', url: 'https://x.test/a.pdf' }],
      fake,
    );
    expect(sent).toEqual([]);
  });
});

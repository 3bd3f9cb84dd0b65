// Sending a pick of pictures as the chat page does (uploads at once, then the messages), through
// the app's server client and the real SDK against a sandbox of its own, in a process of its own
// so its memory is the send's. Reports its figures over IPC to chatMedia.bench.ts.
import { performance } from 'node:perf_hooks';

import { median, sleep } from './helpers';

export type ChatMediaFigures = {
  /** Pictures per send, the single one first. */
  counts: [number, number];
  /** Median milliseconds of one whole send, against the local sandbox as it is. */
  ms: [number, number];
  /** The same with each upload first waiting `latencyMs`, a phone network's round trip. */
  latencyMs: number;
  msOverNetwork: [number, number];
  /** Highest resident memory above the start of the send, in megabytes. */
  peakMb: [number, number];
  /** Bytes of one picture. */
  pictureBytes: number;
};

const ORDER = 'order-ext-ordering';
const ROUNDS = 3;
// A 2048 px photo as the picker hands it over, about a megabyte of JPEG.
const PICTURE_BYTES = 1_100_000;
// What an upload from a phone waits for the network before the server has the file, at least.
const NETWORK_MS = 300;

const pictureOf = (seed: number): string => {
  const bytes = Buffer.alloc(PICTURE_BYTES);
  for (let at = 0; at < bytes.length; at += 1) bytes[at] = (at * 31 + seed * 17) & 0xff;
  bytes[0] = 0xff;
  bytes[1] = 0xd8;
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
};

const main = async () => {
  await import('../test/nodeAppPort');
  const { startApiSandbox } = await import('../test/apiSandbox');
  const s = await startApiSandbox();
  await s.signInWith({ provider: 'facebook', facebookToken: 'sandbox-facebook-token-external' });
  const { sendChatMedia } = await import('../features/chat/chatMedia');
  const { sendMessage } = await import('../features/chat/sendMessage');
  const agentId = s.store.getState().currentUser?.id as string;
  const pictures = Array.from({ length: 20 }, (_, n) => ({
    path: pictureOf(n),
    mime: 'image/jpeg',
  }));

  const overNetwork: typeof s.api.uploadImage = async (...args) => {
    await sleep(NETWORK_MS);
    return s.api.uploadImage(...args);
  };

  const measure = async (count: number, upload: typeof s.api.uploadImage = s.api.uploadImage) => {
    const times: number[] = [];
    let peak = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const base = process.memoryUsage().rss;
      let high = base;
      const sampler = setInterval(() => {
        high = Math.max(high, process.memoryUsage().rss);
      }, 2);
      const started = performance.now();
      await sendChatMedia(ORDER, agentId, pictures.slice(0, count), {
        upload,
        send: sendMessage,
      });
      times.push(performance.now() - started);
      clearInterval(sampler);
      high = Math.max(high, process.memoryUsage().rss);
      peak = Math.max(peak, (high - base) / 1_048_576);
    }
    return { ms: median(times), peak };
  };

  await measure(1); // warm-up: the SDK's first upload and call set up their connections
  const one = await measure(1);
  const many = await measure(20);
  const oneOverNetwork = await measure(1, overNetwork);
  const manyOverNetwork = await measure(20, overNetwork);
  const figures: ChatMediaFigures = {
    counts: [1, 20],
    ms: [one.ms, many.ms],
    latencyMs: NETWORK_MS,
    msOverNetwork: [oneOverNetwork.ms, manyOverNetwork.ms],
    peakMb: [one.peak, many.peak],
    pictureBytes: PICTURE_BYTES,
  };
  process.send?.(figures);
  await s.close();
};

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// Twenty pictures of one pick against one: the chat page uploads them all at once, so the send
// takes about as long as its slowest uploads rather than twenty in a row.
import type { ChatMediaFigures } from './chatMediaProcess';
import { goal } from './goal';
import { figuresFrom } from './helpers';

const measure = () =>
  figuresFrom<ChatMediaFigures>('chatMediaProcess.ts', 'chat media bench process');

export async function run(): Promise<void> {
  const f = await measure();
  const [one, many] = f.counts;
  console.log(
    `sending ${one} and ${many} pictures of ${(f.pictureBytes / 1_048_576).toFixed(1)} MB ` +
      `(uploads, then the messages; sandbox in the same process): ` +
      `${f.ms[0].toFixed(1)} ms and ${f.ms[1].toFixed(1)} ms`,
  );
  console.log(
    `  peak memory above the start of a send: ${f.peakMb[0].toFixed(1)} MB and ${f.peakMb[1].toFixed(1)} MB`,
  );
  // Against the local sandbox the send is bound by the CPU of one process that both uploads and
  // stores, so twenty cost about twenty times one; on a phone the network's wait dominates, and
  // waits taken at once overlap.
  console.log(
    `  ratio against the local sandbox: ${(f.ms[1] / f.ms[0]).toFixed(2)}x; with ${f.latencyMs} ms ` +
      `of network per upload: ${f.msOverNetwork[0].toFixed(1)} ms and ${f.msOverNetwork[1].toFixed(1)} ms`,
  );
  goal('twenty pictures sent at once', f.msOverNetwork[1] / f.msOverNetwork[0], {
    max: 6,
    unit: 'x',
    of: `the time of one picture, ${f.latencyMs} ms of network per upload`,
  });
}

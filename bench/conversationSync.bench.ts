// One order's conversation through the real SDK against the sandbox: what an arriving message
// costs as the cached history grows, and what marking seen adds to a burst in the foreground.
import type { ConversationFigures } from './conversationProcess';
import { goal } from './goal';
import { figuresFrom } from './helpers';

const measure = () =>
  figuresFrom<ConversationFigures>('conversationProcess.ts', 'conversation bench process');

const ms = (value: number) => `${value.toFixed(3)} ms`;

export async function run(): Promise<void> {
  const f = await measure();
  const [small, big] = f.cached;
  console.log(
    `one arriving message, from the database storing it to the store holding it, with ` +
      `${small} and ${big} messages cached (older pages loaded; sandbox in its own process)`,
  );
  // The latency includes the sandbox's own write and its send; the app's share of the road from
  // the database's event to the store is its CPU.
  console.log(
    `  latency incl. the sandbox's write (median): ${ms(f.latencyMs[0])} and ${ms(f.latencyMs[1])}`,
  );
  goal('arrival end to end', f.latencyMs[1] / f.latencyMs[0], {
    max: 1.3,
    unit: 'x',
    of: `latency with ${small} cached`,
  });
  console.log(
    `  app CPU per message (SDK, handler, store):  ${ms(f.cpuMs[0])} and ${ms(f.cpuMs[1])}`,
  );
  goal('arriving message', f.cpuMs[1] / f.cpuMs[0], {
    max: 2,
    unit: 'x',
    of: `app CPU with ${small} cached`,
  });
  console.log(
    `burst of ${f.burst.messages} messages in the foreground: ${f.burst.seenCalls} ` +
      `"updateSeenConversation" calls and ${f.burst.chatWrites} chat writes; app CPU per message ` +
      `${ms(f.burst.foregroundCpuMs)}, in the background ${ms(f.burst.backgroundCpuMs)}`,
  );
  goal('foreground burst', f.burst.foregroundCpuMs / f.burst.backgroundCpuMs, {
    max: 1.5,
    unit: 'x',
    of: 'app CPU per message in the background',
  });
}

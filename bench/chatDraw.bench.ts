// The chat page's conversation view: one arriving message drawn into 5,000 cached messages
// against 500 (the road from the database to the store is conversationSync.bench.ts's).
import { fork } from 'node:child_process';
import { join } from 'node:path';

import type { ChatDrawFigures } from './chatDrawProcess';
import { goal, goalHolds } from './goal';

export const run = async (): Promise<void> => {
  const child = fork(join(__dirname, 'chatDrawProcess.ts'), [], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const figures = await new Promise<ChatDrawFigures>((resolve, reject) => {
    child.once('message', (message: ChatDrawFigures) => resolve(message));
    child.once('exit', (code) => {
      if (code !== 0) reject(new Error(`chatDrawProcess exited with ${code}`));
    });
  });
  const [small, big] = figures.sizes;
  const [smallMs, bigMs] = figures.arrivalMs;
  console.log(
    `one arriving message drawn (store to list, median): ${small} cached ${smallMs.toFixed(2)} ms, ` +
      `${big} cached ${bigMs.toFixed(2)} ms`,
  );
  // A message that never reached the screen would time a draw of nothing.
  goalHolds(
    'arriving message on screen',
    figures.drawn.every(Boolean),
    figures.drawn.map((on) => (on ? 'drawn' : 'not drawn')).join(', '),
  );
  goal(`arriving message drawn, ${big} cached`, bigMs / smallMs, {
    max: 2,
    unit: 'x',
    of: `${small} cached`,
  });
};

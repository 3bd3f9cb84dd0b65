// The partner parcel list: flipping one row's selection among 500 loaded rows against drawing one
// row alone. The rows are memoised on their records, so the flip redraws one row whatever the
// list's length.
import { fork } from 'node:child_process';
import { join } from 'node:path';

import { goal, goalHolds } from './goal';
import type { ParcelListFigures } from './parcelListProcess';

export const run = async (): Promise<void> => {
  const child = fork(join(__dirname, 'parcelListProcess.ts'), [], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const figures = await new Promise<ParcelListFigures>((resolve, reject) => {
    child.once('message', (message: ParcelListFigures) => resolve(message));
    child.once('exit', (code) => {
      if (code !== 0) reject(new Error(`parcelListProcess exited with ${code}`));
    });
  });
  console.log(
    `one row flipped among ${figures.rows} (median): ${figures.toggleMs.toFixed(3)} ms; ` +
      `one row drawn alone: ${figures.singleMs.toFixed(3)} ms`,
  );
  goalHolds('flipped row shows its state', figures.flipped, figures.flipped ? 'yes' : 'no');
  goal(`one row flipped among ${figures.rows}`, figures.toggleMs / figures.singleMs, {
    max: 2,
    unit: 'x',
    of: 'one row drawn alone',
  });
};

// The chat list: its first frame with a filter matching most of 5,000 chats against 500, the rows
// one chat change redraws, and the frame time while a batch message goes to 50 chats at once.
import type { ChatListFigures } from './chatListProcess';
import { goal } from './goal';
import { figuresFrom } from './helpers';

export const run = async (): Promise<void> => {
  const figures = await figuresFrom<ChatListFigures>('chatListProcess.ts', 'chatListProcess');
  const [small, large] = figures.firstFrameMs;
  console.log(
    `first frame: 500 chats ${small.toFixed(1)} ms (${figures.drawnRows[0]} rows drawn), ` +
      `5000 chats ${large.toFixed(1)} ms (${figures.drawnRows[1]} rows drawn)`,
  );
  goal('chat list first frame, 5000 chats filtered', large / small, {
    max: 2,
    unit: 'x',
    of: '500 chats',
  });
  for (const [index, size] of [500, 5000].entries()) {
    // A change that redrew no row at all did not reach the screen: that measures nothing.
    const rows = figures.rowsPerChange[index];
    goal(`rows redrawn per chat change, ${size} chats`, rows === 0 ? NaN : rows, {
      max: 1,
      unit: 'x',
      of: 'the changed row',
      digits: 0,
    });
  }
  const { idle, sending } = figures.frameMs;
  console.log(
    `frames: idle ${idle.toFixed(1)} ms, during ${figures.sends} batch sends ${sending.toFixed(1)} ms`,
  );
  goal('frame time during 50 batch sends at once', sending / idle, {
    max: 1.5,
    unit: 'x',
    of: 'idle',
  });
};

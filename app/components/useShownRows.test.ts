/*
 * Renders the hook with rows and a mocked next page, reaches the list's end by hand, and checks
 * which rows come out. The helpers read the hook's latest result on every call. The longer lists
 * are sized in steps, so they follow the constant.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SHOWN_ROWS_STEP, useShownRows } from './useShownRows';

const held = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `o${i}` }));

type Props = { rows: { id: string }[]; restart: boolean };

const shown = (rows: { id: string }[]) => {
  const nextPage = jest.fn();
  const hook = renderHook(({ rows: all, restart }: Props) => useShownRows(all, restart, nextPage), {
    initialProps: { rows, restart: false },
  });
  const count = () => hook.result.current.rows.length;
  const end = () => act(() => hook.result.current.onEndReached());
  return { hook, nextPage, count, end };
};

describe('useShownRows', () => {
  test('thousands held reach the list a step at a time; the server is asked once all are shown', () => {
    // With a step of 30 this is 65 rows: 30 are shown, then 60, then all 65 once the size reaches
    // 90.
    const rows = held(2 * SHOWN_ROWS_STEP + 5);
    const { hook, nextPage, count, end } = shown(rows);
    expect(count()).toBe(SHOWN_ROWS_STEP);
    expect(hook.result.current.rows[0]).toBe(rows[0]);
    end();
    expect(count()).toBe(2 * SHOWN_ROWS_STEP);
    end();
    expect(count()).toBe(rows.length);
    expect(hook.result.current.rows).toBe(rows);
    expect(nextPage).not.toHaveBeenCalled();
    end();
    expect(nextPage).toHaveBeenCalledTimes(1);
  });

  test('rows that fit in one step are handed on as they are', () => {
    const rows = held(3);
    const { hook, nextPage, end } = shown(rows);
    expect(hook.result.current.rows).toBe(rows);
    end();
    expect(nextPage).toHaveBeenCalledTimes(1);
  });

  test('a full load starts again from the first step; a removed row lets the next one in', () => {
    const rows = held(3 * SHOWN_ROWS_STEP);
    const { hook, count, end } = shown(rows);
    end();
    expect(count()).toBe(2 * SHOWN_ROWS_STEP);
    // Leaves 89 rows while the size stays 60, so the last one shown is index 59, which is o60.
    const fewer = rows.filter((row) => row.id !== 'o0');
    hook.rerender({ rows: fewer, restart: false });
    expect(hook.result.current.rows.at(-1)).toBe(fewer[2 * SHOWN_ROWS_STEP - 1]);
    // The restart resets the size while the list is empty, and it is still one step when the rows
    // return.
    hook.rerender({ rows: [], restart: true });
    hook.rerender({ rows, restart: false });
    expect(count()).toBe(SHOWN_ROWS_STEP);
  });
});

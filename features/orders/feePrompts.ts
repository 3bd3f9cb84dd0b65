import { useCallback, useMemo } from 'react';

import { updateDraftOrderInfo } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import type { DraftOrderInfo } from '../../core/store/records';
import { dialogs } from '../../platform/dialogs';
import { isBahtText } from './amounts';

export type FeeField = 'customServiceFee' | 'customDeliveryFee' | 'customRemoteAreaFee';

export type FeePrompt = {
  title: string;
  field: FeeField;
  /** The alert's title when the entry is refused. */
  refusedTitle: string;
  emptyMessage: string;
  notANumberMessage: string;
};

const NOT_A_NUMBER = 'กรุณาระบุจำนวนเงินเป็นตัวเลข';
export const FEE_PROMPT_MESSAGE = 'กรุณาระบุจำนวนเงินเป็นบาท';

export const feePrompts = {
  customServiceFee: {
    title: 'แก้ไขค่าหิ้วรวม',
    field: 'customServiceFee',
    refusedTitle: 'ไม่สามารถแก้ไขค่าหิ้วรวมได้',
    emptyMessage: NOT_A_NUMBER,
    notANumberMessage: NOT_A_NUMBER,
  },
  customDeliveryFee: {
    title: 'แก้ไขค่าส่งเมสเซนเจอร์',
    field: 'customDeliveryFee',
    refusedTitle: 'ไม่สามารถแก้ไขค่าส่งเมสเซนเจอร์ได้',
    emptyMessage: NOT_A_NUMBER,
    notANumberMessage: NOT_A_NUMBER,
  },
  customRemoteAreaFee: {
    title: 'แก้ไขค่าจัดส่งพื้นที่พิเศษ',
    field: 'customRemoteAreaFee',
    refusedTitle: 'ไม่สามารถยืนยันคำสั่งซื้อได้',
    emptyMessage: 'กรุณาระบุค่าจัดส่งพื้นที่พิเศษ',
    notANumberMessage: NOT_A_NUMBER,
  },
} as const satisfies Record<FeeField, FeePrompt>;

export type FeeEntry = { ok: true; amount: number } | { ok: false; reason: 'empty' | 'notANumber' };

/**
 * What the agent typed, read as baht; blanks around the number don't count. A negative amount or
 * one finer than satang is refused as no amount.
 */
export const readFeeEntry = (text: string): FeeEntry => {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, reason: 'empty' };
  // Plain baht only: `Number` would also take "1e3", "0x10" and "Infinity", and `parseFloat`
  // the "12" of "12a" or the "1" of "1,200".
  if (!isBahtText(trimmed)) return { ok: false, reason: 'notANumber' };
  return { ok: true, amount: Number(trimmed) };
};

/**
 * Asks for one fee in the numeric prompt and stores what was entered. The prompt opens empty even
 * when a fee is stored; no range is applied, the server judges the amounts when it prices the
 * summary. Resolves once the prompt and any refusal alert are closed.
 */
export const promptForFee = async (
  prompt: FeePrompt,
  store: (info: Pick<DraftOrderInfo, FeeField>) => void,
): Promise<void> => {
  const text = await dialogs.prompt({
    title: prompt.title,
    message: FEE_PROMPT_MESSAGE,
    kind: 'numeric',
  });
  if (text === null) return;
  const entry = readFeeEntry(text);
  if (!entry.ok) {
    const message = entry.reason === 'empty' ? prompt.emptyMessage : prompt.notANumberMessage;
    await dialogs.alert(prompt.refusedTitle, message);
    return;
  }
  store({ [prompt.field]: entry.amount });
};

export type FeePromptHandlers = {
  editCustomServiceFeeButtonClicked: () => Promise<void>;
  editCustomDeliveryFeeButtonClicked: () => Promise<void>;
  editRemoteAreaFeeButtonClicked: () => Promise<void>;
};

/** The three fee prompts of one order's item list, each writing into the order's draft info. */
export const useFeePrompts = (orderId: string): FeePromptHandlers => {
  const dispatch = useAppDispatch();
  const store = useCallback(
    (info: Pick<DraftOrderInfo, FeeField>) => dispatch(updateDraftOrderInfo(orderId, info)),
    [dispatch, orderId],
  );
  return useMemo(
    () => ({
      editCustomServiceFeeButtonClicked: () => promptForFee(feePrompts.customServiceFee, store),
      editCustomDeliveryFeeButtonClicked: () => promptForFee(feePrompts.customDeliveryFee, store),
      editRemoteAreaFeeButtonClicked: () => promptForFee(feePrompts.customRemoteAreaFee, store),
    }),
    [store],
  );
};

/*
 * Runs the greeting edit as a loop of prompt, length check and save, which ends on a successful
 * save, a cancel or an unmount. The text lives in a local variable across rounds; the only state
 * is the saving flag, raised just around the request.
 */
import { useCallback, useState } from 'react';

import { useIsMounted } from '../../../app/components/lifetime';
import { editAgentProfile } from '../../../core/api/agents';
import { errorText } from '../../../core/formatters';
import { dialogs } from '../../../platform/dialogs';
import { GREETING_LIMIT, greetingExcess } from './profileRules';

export type GreetingEditor = {
  saving: boolean;
  edit(current: string | undefined): Promise<void>;
};

/**
 * The greeting's prompt: too long or refused, the prompt opens again with what was typed, so the
 * agent never loses the text.
 */
export function useGreetingEditor(onSaved: (greetingMessage: string) => void): GreetingEditor {
  const [saving, setSaving] = useState(false);
  const isMounted = useIsMounted();

  const edit = useCallback(
    async (current: string | undefined) => {
      let text = current ?? '';
      for (;;) {
        const typed = await dialogs.prompt({
          title: 'ข้อความแนะนำตัว',
          message: `ความยาวไม่เกิน ${GREETING_LIMIT} ตัวอักษร`,
          kind: 'plain',
          defaultValue: text,
          buttons: [{ text: 'ยกเลิก', style: 'cancel' }, { text: 'บันทึก' }],
        });
        // Only null ends the edit. An empty text goes on, has no excess and is saved as the
        // greeting.
        if (typed === null || !isMounted()) return;
        text = typed;
        const excess = greetingExcess(text);
        if (excess > 0) {
          await dialogs.alert('ข้อความยาวเกินไป', `ข้อความของคุณความยาวเกินกำหนดอยู่ ${excess} ตัวอักษร`);
          continue;
        }
        setSaving(true);
        try {
          await editAgentProfile({ greetingMessage: text });
          // After an unmount neither the flag nor onSaved is touched, even though the server has
          // taken the text.
          if (!isMounted()) return;
          setSaving(false);
          onSaved(text);
          return;
        } catch (error) {
          if (!isMounted()) return;
          // Lowered before the alert, so the page doesn't show saving while the agent reads the
          // error.
          setSaving(false);
          await dialogs.alert('ไม่สามารถบันทึกข้อความแนะนำตัวได้', errorText(error));
        }
      }
    },
    [isMounted, onSaved],
  );

  return { saving, edit };
}

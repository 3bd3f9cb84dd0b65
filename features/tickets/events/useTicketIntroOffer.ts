import { useEffect, useRef } from 'react';

import { showTicketIntroPopup } from '../../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { shouldShowTicketIntroPopup } from './ticketIntroRule';

/**
 * Shows the intro on the first showing while the rule holds and on each turn of the rule from
 * false to true; only the popup's own dismissal takes it away again.
 */
export function useTicketIntroOffer(): void {
  const dispatch = useAppDispatch();
  const holds = useAppSelector(shouldShowTicketIntroPopup);
  const held = useRef(false);
  useEffect(() => {
    if (holds && !held.current) dispatch(showTicketIntroPopup());
    held.current = holds;
  }, [dispatch, holds]);
}

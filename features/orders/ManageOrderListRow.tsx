import { memo, type ReactElement } from 'react';

import type { Order } from '../../core/api/orders';
import { ManageOrderRow } from './ManageOrderRow';
import { rowInputsOf, type RowAction, type RowContext } from './manageOrderRowInputs';
import {
  isShippingMoreThanThreeDay,
  ManageOrderTabMode,
  type ManageOrderTabModeValue,
} from './manageOrderTabMode';

/**
 * The list's handlers, one object for every row that never changes identity, so a change of
 * one row (or its removal) draws no other row again. They take the order, not an index: an
 * answer that comes after the rows moved still reaches its own order.
 */
export type OrderRowActions = {
  open(order: Order): void;
  act(kind: RowAction, order: Order): void;
  editAddress(order: Order): void;
  editTrackingNumber(order: Order): void;
  renderPartnerActions(order: Order, barcodeOpen: boolean): ReactElement | null;
};

export type ManageOrderListRowProps = {
  order: Order;
  mode: ManageOrderTabModeValue;
  context: RowContext;
  actions: OrderRowActions;
  barcodeOpen: boolean;
  /** The time the three-day rule is judged at; the list takes it once per load. */
  now: number;
};

function ListRow({ order, mode, context, actions, barcodeOpen, now }: ManageOrderListRowProps) {
  const inputs = rowInputsOf(mode, order, context);
  const { action } = inputs;
  const partner = action?.kind === 'partner';
  return (
    <ManageOrderRow
      order={order}
      onPress={() => actions.open(order)}
      showShippingInfo={inputs.showShippingInfo}
      canEditShippingInfo={inputs.canEditShippingInfo}
      showTrackingNumber={inputs.showTrackingNumber}
      actionButtonText={partner ? null : (action?.text ?? null)}
      onActionButtonPressed={action && !partner ? () => actions.act(action.kind, order) : undefined}
      renderCurrentActions={
        partner ? () => actions.renderPartnerActions(order, barcodeOpen) : undefined
      }
      onAddEditShippingInfoPressed={
        inputs.editsAddress || inputs.canEditShippingInfo
          ? () => actions.editAddress(order)
          : undefined
      }
      onAddEditTrackingNumberPressed={
        inputs.editsTrackingNumber ? () => actions.editTrackingNumber(order) : undefined
      }
      isShippingMoreThanThreeDay={
        mode === ManageOrderTabMode.shippedList ? isShippingMoreThanThreeDay(order, now) : false
      }
    />
  );
}

export const ManageOrderListRow = memo(ListRow);

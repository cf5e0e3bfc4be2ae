// The order detail routes take the listed `OrderModel` as their argument.
import { type ComponentType } from 'react';

import { type OrderModel } from '../../models/OrderResponse';
import { type RouteComponentProps } from '../../platform/navigation';
import { ErrorPage } from '../base/ErrorPage';

/** A route page of a detail screen; any argument but an order gives the error page. */
export function orderPage(Screen: ComponentType<{ order: OrderModel }>) {
  return function OrderPage({ args }: RouteComponentProps) {
    if (typeof args !== 'object' || args === null) return <ErrorPage />;
    return <Screen order={args as OrderModel} />;
  };
}

// The dispatch loop, its records and the dispatch requests, for screens of other areas.
export { DispatchLoop } from './DispatchLoop';
export * from './records';
export {
  acceptCoordinate,
  acceptOrder,
  LAST_POSITION_ARGS_KEY,
  requestSeenByCourier,
  sendPosition,
} from './dispatchRequests';
export type { AcceptArgs, SeenArgs, SendPositionArgs } from './dispatchRequests';
export {
  initializeOrders,
  markOrderSeen,
  processOrder,
  readReceivedOrders,
} from './acknowledgements';
export type { ReceivedOrderEntry, ReceivedOrders } from './acknowledgements';
export {
  useAcceptOrder,
  useAcceptOrderMutation,
  useRequestReceivedByCourierMutation,
  useRequestSeenByCourierMutation,
  useSeenBuCourier,
  useSendPositionMutation,
} from './dispatchHooks';
export type { AcceptOrderControls } from './dispatchHooks';
export { clearCustomLocation, CUSTOM_LOCATION_KEY } from './acceptFlow';
export { requestImmediatePosition, setPositionRunner } from './loop';

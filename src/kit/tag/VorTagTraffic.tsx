import type { ReactNode } from 'react';

import { isTrafficTransport } from './trafficTransport';

export interface VorTagTrafficProps {
  children?: ReactNode;
  transportType?: string | null;
}

/** Lets its content through only for cars and cargo vans. */
export function VorTagTraffic({ children, transportType }: VorTagTrafficProps) {
  return isTrafficTransport(transportType) ? <>{children}</> : null;
}

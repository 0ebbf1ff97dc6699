/** The transport types that drive under the city's traffic and air-pollution plans. */
export const TRAFFIC_TRANSPORT_TYPES: readonly string[] = ['car', 'car_taxi', 'cargo_s', 'cargo'];

/** Whether a traffic-plan tag applies to this transport type (motorbikes never). */
export function isTrafficTransport(transportType: string | null | undefined): boolean {
  return typeof transportType === 'string' && TRAFFIC_TRANSPORT_TYPES.includes(transportType);
}

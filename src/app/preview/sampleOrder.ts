import type { LngLat } from '@/core/models/types';
import type { MapAddress } from '@/kit/map/mapLogic';

/**
 * A car order as the dispatch service sends it (coordinates as text): one origin, three
 * destinations and a return to the origin, which the map leaves out.
 */
export const SAMPLE_ORDER_ADDRESSES: readonly MapAddress[] = [
  {
    id: 1,
    type: 'origin',
    address: 'خیابان انقلاب، پلاک ۱۲',
    lat: '35.699700',
    lng: '51.388000',
    duration: 840,
  },
  {
    id: 2,
    type: 'destination',
    address: 'خیابان شریعتی، کوچه یاس',
    lat: '35.739700',
    lng: '51.438000',
  },
  {
    id: 3,
    type: 'destination',
    address: 'پاسداران، گلستان پنجم',
    lat: '35.769700',
    lng: '51.458000',
  },
  {
    id: 4,
    type: 'destination',
    address: 'میدان ونک، برج سوم',
    lat: '35.759700',
    lng: '51.408000',
  },
  { id: 5, type: 'return', address: 'خیابان انقلاب، پلاک ۱۲', lat: '35.699700', lng: '51.388000' },
];

/** Where the courier stands in the sample: a few streets from the origin. */
export const SAMPLE_COURIER_POSITION: LngLat = [51.3705, 35.6905];

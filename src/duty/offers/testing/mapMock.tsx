/*
 * Test stand-in for the map: records what the offer screen hands it and every camera fit.
 *   jest.mock('@/kit/map/VorMap', () => jest.requireActual('@/duty/offers/testing/mapMock'));
 */
import { useImperativeHandle, useLayoutEffect, type Ref } from 'react';
import { View } from 'react-native';

export interface VorMapHandle {
  fitBound: (delay?: number, points?: readonly unknown[], overrides?: object) => void;
}

export interface VorMapProps {
  addresses?: readonly Record<string, unknown>[];
  showOrigins?: boolean;
  ref?: Ref<VorMapHandle>;
  [prop: string]: unknown;
}

export const mapState: {
  props: VorMapProps | null;
  fits: { delay?: number; points?: readonly unknown[]; overrides?: object }[];
} = { props: null, fits: [] };

/**
 * Puts in a new array, so a `fits` reference taken earlier keeps the old entries and gets no new
 * ones.
 */
export function resetMapMock(): void {
  mapState.props = null;
  mapState.fits = [];
}

export function VorMap({ ref, ...props }: VorMapProps) {
  // Without a dependency list this runs after each commit of the component, so `props` holds the
  // latest committed ones, without `ref`.
  useLayoutEffect(() => {
    mapState.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      // Looks up `mapState.fits` at call time, so the handle, created once per mount, still
      // records after a reset.
      fitBound: (delay, points, overrides) => void mapState.fits.push({ delay, points, overrides }),
    }),
    [],
  );
  return <View testID="offer-map" />;
}

/*
 * Checks the browser preview from outside, through where a pin lands and which centre is reported.
 * A helper mounts a surface, a camera and one pin at the same coordinate, then fires the layout
 * events by hand, since the test renderer measures nothing. The tests then read the pin's style
 * and drive the camera through its handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { MapCameraHandle } from './mapTypes';
import { MapCamera, MapMarker, MapSurface } from './mapView.web';

const SWITCHES = {
  styleURL: '',
  compassEnabled: false,
  scaleBarEnabled: false,
  logoEnabled: false,
  attributionEnabled: false,
  zoomEnabled: true,
  pitchEnabled: true,
  rotateEnabled: true,
};

/**
 * Scrolling is on because the surface is found below by its responder handlers, which it has only
 * then.
 */
function renderPreview(onRegionDidChange = jest.fn()) {
  const camera = createRef<MapCameraHandle>();
  render(
    <MapSurface {...SWITCHES} scrollEnabled onRegionDidChange={onRegionDidChange}>
      <MapCamera
        ref={camera}
        minZoomLevel={10}
        zoomLevel={15}
        maxZoomLevel={18}
        pitch={0}
        followPitch={0}
        animationMode="none"
        centerCoordinate={[51.4, 35.7]}
      />
      <MapMarker id="here" coordinate={[51.4, 35.7]}>
        <Text>here</Text>
      </MapMarker>
    </MapSurface>,
  );
  const surface = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onLayout === 'function' && node.props.onResponderGrant,
  )[0];
  fireEvent(surface, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  const marker = screen.getByText('here').parent!.parent!;
  // The pin stays at opacity 0 until it gets a size, and its anchor offset is worked out from that
  // size.
  fireEvent(marker, 'layout', { nativeEvent: { layout: { width: 20, height: 10 } } });
  return {
    camera,
    // Looked up afresh at each call, so it gives the style after the latest render.
    marker: () => StyleSheet.flatten(screen.getByText('here').parent!.parent!.props.style),
  };
}

test('the browser preview centres its declared view and pins views by their anchor', () => {
  const onRest = jest.fn();
  const { marker } = renderPreview(onRest);
  // The middle of 400 by 800 is 200, 400; half of the 20 by 10 pin comes off, giving 190, 395.
  expect(marker()).toMatchObject({ left: 190, top: 395, opacity: 1 });
  expect(onRest).toHaveBeenCalledWith([51.4, 35.7]);
});

test('camera moves re-place the pins and report the new centre', () => {
  const onRest = jest.fn();
  const { camera, marker } = renderPreview(onRest);
  act(() =>
    camera.current?.setCamera({
      centerCoordinate: [51.41, 35.7],
      zoomLevel: 15,
      animationDuration: 500,
      animationMode: 'flyTo',
    }),
  );
  // At zoom 15, 0.01 degrees of longitude is about 466 pixels, so the pin ends far off the left
  // edge.
  expect(marker().left).toBeLessThan(190);
  expect(onRest).toHaveBeenLastCalledWith([51.41, 35.7]);
  act(() =>
    camera.current?.setCamera({
      bounds: {
        ne: [51.4, 35.7],
        sw: [51.4, 35.7],
        paddingTop: 0,
        paddingBottom: 0,
        paddingLeft: 0,
        paddingRight: 0,
      },
      animationDuration: 500,
      animationMode: 'flyTo',
    }),
  );
  // Both corners are the pin's own coordinate and there is no padding, so the fit centres on it
  // again.
  expect(marker()).toMatchObject({ left: 190, top: 395 });
});

/*
 * Checks the icon modules as one set: which names they export, and how the line icons respond to
 * size and colour. The modules are merged into one lookup table, and a list of names drives the
 * same two tests for each listed icon. Colours are read from the props of the rendered shapes, not
 * from pixels, so the tests show what is passed to the SVG elements and not how it looks. The tick
 * and the two pins are checked here for presence only.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import * as alertIcons from './alertIcons';
import { TickCircleIcon } from '@/kit/image/TickCircleIcon';
import { ArrowLeftIcon4 } from './ArrowLeftIcon4';
import * as commonIcons from './commonIcons';
import * as dashboardIcons from './dashboardIcons';
import * as locationIcons from './locationIcons';
import { MapMarkerCircleIcon } from './MapMarkerCircleIcon';
import { MapMarkerSquareIcon } from './MapMarkerSquareIcon';
import * as sheetIcons from './sheetIcons';
import type { SvgIconProps } from './lineIcon';

const icons = {
  ...dashboardIcons,
  ...commonIcons,
  ...alertIcons,
  ...locationIcons,
  ...sheetIcons,
  ArrowLeftIcon4,
  TickCircleIcon,
  MapMarkerCircleIcon,
  MapMarkerSquareIcon,
};

/**
 * A new export in one of the spread modules must be added here as well, or the test of the exact
 * set fails; being listed also gives it the size and colour tests.
 */
const DRAWN_ICONS = [
  'MissionsIcon',
  'IncomeReportIcon',
  'FutureRequestIcon',
  'PowerIcon',
  'ArrowLeftIcon',
  'TomanIcon',
  'DangerIcon',
  'ExclamationIcon',
  'TaskIcon',
  'InfoCircleIcon',
  'InformationCircleIcon',
  'GpsIcon',
  'WifiIcon',
  'EyeIcon',
  'ArrowLeftIcon2',
  'HeadphoneIcon',
  'CloseIcon',
  'LocationIcon',
  'LocationSlashIcon',
  'MapMarker1Icon',
  'Setting2Icon',
  'Location2Icon',
  // The screen header's back arrow.
  'ArrowLeftIcon4',
  // The rows of the support and photo sheets.
  'ArrowLeftIcon3',
  'CameraIcon',
  'GalleryIcon1',
  'Messages3Icon',
  'CallCalling1Icon',
] as const;

test('the icon modules hold the drawn icons, the tick and the two pins, and nothing else', () => {
  expect(Object.keys(icons).sort()).toEqual(
    [...DRAWN_ICONS, 'TickCircleIcon', 'MapMarkerCircleIcon', 'MapMarkerSquareIcon'].sort(),
  );
});

/** Every colour the drawing's shapes use, stroke or fill. */
function inks(): string[] {
  const surface = screen.UNSAFE_getByType(Svg);
  // Host nodes have a string type and are skipped, leaving the components the drawing is written
  // with. The surface is left out so that its own props don't count as ink.
  return surface
    .findAll((node) => typeof node.type !== 'string' && node !== surface)
    .flatMap((node) => [node.props.stroke, node.props.fill])
    .filter((value): value is string => typeof value === 'string' && value !== 'none');
}

describe.each(DRAWN_ICONS)('%s', (name) => {
  const Icon = (icons as Record<string, unknown>)[name] as ComponentType<SvgIconProps>;

  test('is sized and coloured by its props, scaling its drawing', () => {
    render(<Icon width={30} height={20} color="#123456" />);
    const surface = screen.UNSAFE_getByType(Svg);
    expect(surface.props).toMatchObject({ width: 30, height: 20 });
    expect(surface.props.viewBox).toMatch(/^0 0 \d+ \d+$/);
    // Containing the colour is enough, since an icon may also use a fixed one:
    // `InformationCircleIcon` yields both `#123456` and `#FFFFFF`.
    expect(inks()).toContain('#123456');
  });

  test('draws with its own size and colour when given none', () => {
    render(<Icon />);
    const { width, height } = screen.UNSAFE_getByType(Svg).props;
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    expect(inks().length).toBeGreaterThan(0);
  });
});

test('the offer screen power button takes the colour it is given', () => {
  render(<icons.PowerIcon color="#E1243A" />);
  // The set drops repeats, so this demands that no stroke or fill keeps another colour.
  expect(new Set(inks())).toEqual(new Set(['#E1243A']));
});

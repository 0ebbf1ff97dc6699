import { createRef, useCallback, useState, type ComponentType, type ReactElement } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { Sheet } from '@/kit/sheets/Sheet';
import type { SheetRef } from '@/kit/sheets/sheetTypes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { screenOptionsFor, type SheetEntry } from './sheetRegistry';

/** Opens (true) or closes (false) one of the screen's registered sheets by its name. */
export type ChangeSheetStatus = (open: boolean, name?: string) => void;

/** What the frame gives every wrapped screen besides its route parameters. */
export interface WrappedScreenProps {
  changeSheetStatus: ChangeSheetStatus;
}

/** The part of a route component's props the frame reads: the route's parameters. */
export interface RouteComponentProps {
  route?: { params?: object | null } | null;
}

const NO_SHEETS: readonly SheetEntry[] = [];

/** A registered sheet with its handle, kept under its name followed by "SheetRef". */
interface MountedSheet {
  key: string;
  sheet: SheetEntry;
  sheetRef: SheetRef;
}

const handleKey = (sheetName: string | undefined) => `${sheetName}SheetRef`;

/**
 * Wraps a route's screen in the app's frame: the themed container, the screen with its route
 * parameters as props and `changeSheetStatus`, and above it the screen's registered sheets.
 * Called inside the route component's render, once per render.
 */
export function HOC<P extends object>(
  screenName: string,
  Component: ComponentType<P & WrappedScreenProps>,
  props?: RouteComponentProps | null,
): ReactElement {
  return (
    <ScreenFrame
      screenName={screenName}
      Component={Component as ComponentType<WrappedScreenProps>}
      params={props?.route?.params ?? undefined}
    />
  );
}

interface ScreenFrameProps {
  screenName: string;
  Component: ComponentType<WrappedScreenProps>;
  params?: object;
}

function ScreenFrame({ screenName, Component, params }: ScreenFrameProps) {
  const entry = screenOptionsFor(screenName);
  if (__DEV__ && !entry) console.warn(`No screen options are registered for "${screenName}".`);
  const sheets = entry?.BottomSheet ?? NO_SHEETS;
  const themed = useDynamicStyles(frameStyles);

  // One handle per sheet for the life of this screen instance: another instance of the same
  // screen, or another screen with a sheet of the same name, has handles of its own.
  const [mounted] = useState<MountedSheet[]>(() =>
    sheets.map((sheet) => ({ key: handleKey(sheet.name), sheet, sheetRef: createRef() })),
  );

  const changeSheetStatus = useCallback<ChangeSheetStatus>(
    (open, name) => {
      const handle = mounted.find(({ key }) => key === handleKey(name))?.sheetRef.current;
      if (!handle) return;
      if (open) handle.open();
      else handle.close();
    },
    [mounted],
  );

  return (
    <View style={[styles.container, themed.container]}>
      <StatusBar translucent={entry?.options.showUnderStatusBar === true} />
      <ScreenErrorBoundary screenName={screenName}>
        <Component {...params} changeSheetStatus={changeSheetStatus} />
        {mounted.map(({ sheet, sheetRef }) => (
          <Sheet
            key={sheet.name}
            {...sheet.sheetOptions}
            sheetRef={sheetRef}
            BottomSheetContent={sheet.BottomSheetContent}
            SheetFooter={sheet.SheetFooter}
          />
        ))}
      </ScreenErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

const frameStyles = createDynamicStyles({
  container: { backgroundColor: dv(Color.white, Color.backgroundDark) },
});

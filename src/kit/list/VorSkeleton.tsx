/*
 * Draws one placeholder row per render, the shape a list shows while its rows are still loading. A
 * layout takes no props and builds its picture from Bar and Card inside a single PlaceholderGroup,
 * so a row always counts as one group. VorSkeleton only chooses between the layouts through the
 * LAYOUTS table. Horizontal sizes are mostly fractions of the device width, while heights are
 * fixed.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { dv } from '@/core/theme/dynamic';
import { Bar, Card, PlaceholderGroup } from './skeletonParts';

export type SkeletonType = 'club' | 'travel' | 'notification' | 'vipCouriers';

/**
 * The `string & {}` arm accepts any text while editors still suggest the named layouts; a plain
 * `string` would absorb them.
 */
export interface VorSkeletonProps {
  /** Layout of the row; any other value or none gives the default row. */
  skeletonType?: SkeletonType | (string & {});
}

/**
 * Read once when the module loads, so the rows keep these widths if the window changes size later.
 */
const W = DEVICE_WIDTH;
const CLUB_SIDE_COLOR = dv<string>(Color.gray, Color.lightGray);

/**
 * Two halves of 55% and 45% fill the row. Both are 150 high and round only their outer corners, so
 * they read as one card; change height or radius on both sides together.
 */
function ClubRow() {
  return (
    <PlaceholderGroup style={{ marginTop: 20 }}>
      <View style={{ flexDirection: 'row', width: 0.9 * W, alignSelf: 'center' }}>
        <Card
          style={{
            width: '55%',
            height: 150,
            padding: 20,
            borderTopLeftRadius: 20,
            borderBottomLeftRadius: 20,
            alignItems: 'center',
          }}
        >
          <Bar round width={0.2 * W} height={20} style={{ marginTop: 10 }} />
          <Bar round width={0.25 * W} height={15} style={{ marginTop: 20 }} />
          <Bar round width={0.2 * W} height={15} style={{ marginTop: 20 }} />
        </Card>
        <View style={{ width: '45%' }}>
          <Bar
            width="100%"
            height={150}
            color={CLUB_SIDE_COLOR}
            style={{ borderTopRightRadius: 20, borderBottomRightRadius: 20 }}
          />
        </View>
      </View>
    </PlaceholderGroup>
  );
}

function TravelRow() {
  // Rounded down to a whole number: a width of 375 gives 37.
  const endBar = Math.floor(W / 10);
  return (
    <PlaceholderGroup>
      <Card
        style={{
          height: 260,
          width: 0.9 * W,
          alignSelf: 'center',
          alignItems: 'center',
          marginVertical: 20,
          borderRadius: 20,
          paddingVertical: 20,
        }}
      >
        <View style={{ flexDirection: 'row', width: '85%', justifyContent: 'space-between' }}>
          <Bar round width={endBar} height={15} />
          <Bar round width={endBar} height={15} />
        </View>
        <Card style={{ width: W / 4.5, height: 100, borderRadius: 20, marginTop: 20 }} />
        <View
          style={{
            flexDirection: 'row',
            width: '100%',
            justifyContent: 'space-evenly',
            marginTop: 20,
          }}
        >
          <Card style={{ width: W / 9.5, height: 55, borderRadius: 10 }} />
          <Card style={{ width: W / 9.5, height: 55, borderRadius: 10 }} />
        </View>
      </Card>
    </PlaceholderGroup>
  );
}

function NotificationRow() {
  return (
    <PlaceholderGroup>
      <Card
        style={{
          flexDirection: 'row',
          width: '90%',
          height: 50,
          marginTop: 20,
          borderRadius: 10,
          alignSelf: 'center',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        <Bar width={Math.floor(W / 15)} height={10} radius={10} />
        <Bar width={Math.floor(W / 10)} height={10} radius={10} />
      </Card>
    </PlaceholderGroup>
  );
}

/**
 * The one layout that passes `fade`, so its group pulses. The 45 by 45 round bar gets a radius of
 * 22.5 and becomes a circle.
 */
function VipCouriersRow() {
  return (
    <PlaceholderGroup fade>
      <Card
        style={{
          flexDirection: 'row',
          width: '90%',
          height: 65,
          marginTop: 20,
          borderRadius: 10,
          alignSelf: 'center',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <Bar width={Math.floor(W / 15)} height={10} radius={10} />
        <Bar width={45} height={45} round style={{ marginHorizontal: 20 }} />
      </Card>
    </PlaceholderGroup>
  );
}

function DefaultRow() {
  return (
    <PlaceholderGroup style={{ marginTop: 20, alignItems: 'center' }}>
      <Bar round width={Math.floor(W / 4.5)} height={40} />
    </PlaceholderGroup>
  );
}

/**
 * The Record type makes a new SkeletonType name a compile error until it has a layout here.
 */
const LAYOUTS: Record<SkeletonType, ComponentType> = {
  club: ClubRow,
  travel: TravelRow,
  notification: NotificationRow,
  vipCouriers: VipCouriersRow,
};

/** One loading-placeholder row in the layout of `skeletonType`. */
export function VorSkeleton({ skeletonType }: VorSkeletonProps) {
  // The own-property check matters because any string may arrive: a bare lookup of "constructor"
  // would find the function inherited from Object.prototype and try to render it. Undefined and
  // empty text fall through to the default row.
  const Layout =
    skeletonType && Object.prototype.hasOwnProperty.call(LAYOUTS, skeletonType)
      ? LAYOUTS[skeletonType as SkeletonType]
      : DefaultRow;
  return <Layout />;
}

import { useLayoutEffect, useState } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/core/constants/constants';
import { draw } from '@/kit/list/drawable';
import { TabBar } from './TabBar';
import { initialTabIndex, tabRoutes, type TabRoute, type VorTabItem } from './tabPages';
import { TabShownContext } from './tabShown';
import { bindTab } from './tabSlot';

export interface VorTabProps {
  /** Two or three entries; the page list is fixed at mount. */
  items: readonly VorTabItem[];
  /** The tab selected at mount; the last one when absent. */
  initialIndex?: number;
  /** Keeps the pages (and their state) of the mount across renders; otherwise each render builds them anew. */
  optimize?: boolean;
  screenStyle?: StyleProp<ViewStyle>;
}

const INITIAL_LAYOUT = { width: DEVICE_WIDTH, height: DEVICE_HEIGHT };
// A tab press slides to its page only on iOS; on Android the page shows at once.
const SLIDE_ON_PRESS = Platform.OS === 'ios';

/** A pager of two or three pages under a pill-shaped tab bar. */
export function VorTab({ items, initialIndex, optimize = false, screenStyle }: VorTabProps) {
  const [routes] = useState(() => tabRoutes(items));
  const [index, setIndex] = useState(() => initialTabIndex(routes, initialIndex));
  const [mountedItems] = useState(items);
  // Without `optimize` every render builds the pages anew: the generation keys them.
  const [build, setBuild] = useState({ items, index, generation: 0 });
  if (!optimize && (build.items !== items || build.index !== index)) {
    setBuild({ items, index, generation: build.generation + 1 });
  }

  useLayoutEffect(() => {
    let current = index;
    bindTab({
      getIndex: () => current,
      select: (next) => {
        current = next;
        setIndex(next);
      },
    });
  });

  const pages = optimize ? mountedItems : items;
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const position = routes.indexOf(route);
    const page = pages[position]?.component;
    if (!page) return null;
    const drawn = optimize ? (
      draw(page)
    ) : (
      <View key={build.generation} style={{ flex: 1 }}>
        {draw(page)}
      </View>
    );
    return <TabShownContext.Provider value={position === index}>{drawn}</TabShownContext.Provider>;
  };

  return (
    <View style={[{ height: DEVICE_HEIGHT }, screenStyle]}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={() => <TabBar routes={routes} index={index} onSelect={setIndex} />}
        onIndexChange={setIndex}
        initialLayout={INITIAL_LAYOUT}
        swipeEnabled
        animationEnabled={SLIDE_ON_PRESS}
      />
    </View>
  );
}

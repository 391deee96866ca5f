import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { memo, useMemo, type ReactNode } from 'react';

import { TAB_RUTE } from '../navigasi';
import { Gerbang } from './gerbang';
import { KonteksTab, type TabTerpilih } from './tab_konteks';

// The selected tab as navigation state, so it has an address (/jelajah) and a back history
// (back on another tab returns to Beranda, as the hardware back does). The frame keeps its own
// tab controller and all five screens; this navigator renders none of its routes itself.

function NavigatorTab(props: TabRouterOptions & { children: ReactNode; isi: ReactNode }) {
  const { state, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(TabRouter, { children: props.children, backBehavior: 'initialRoute', initialRouteName: TAB_RUTE[0] });
  const { index, key } = state;
  const nilai = useMemo<TabTerpilih>(
    () => ({
      indeks: index,
      ke: (i) => {
        const nama = TAB_RUTE[i];
        if (nama !== undefined && navigation.getState().index !== i) {
          navigation.dispatch({ ...TabActions.jumpTo(nama), target: key });
        }
      },
    }),
    [index, key, navigation],
  );
  return (
    <NavigationContent>
      <KonteksTab.Provider value={nilai}>{props.isi}</KonteksTab.Provider>
    </NavigationContent>
  );
}

const Tab = createNavigatorFactory(NavigatorTab)();

function Kosong() {
  return null;
}

// A tab change is a new navigation state, so the stack draws this route again with a new `isi`
// element: unmemoised, the gate and the frame under it rendered again on every tap of a tab.
const GerbangTetap = memo(Gerbang);

/** The stack's first route: the gate inside the tab navigator. */
export function GerbangBertab() {
  return (
    <Tab.Navigator isi={<GerbangTetap />}>
      {TAB_RUTE.map((nama) => (
        <Tab.Screen key={nama} name={nama} component={Kosong} />
      ))}
    </Tab.Navigator>
  );
}

import {
  AddIcon,
  Box,
  Fab,
  FabIcon,
  Tabs,
  TabsTab,
  TabsTabList,
  TabsTabPanel,
  TabsTabPanels,
  TabsTabTitle,
} from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import { useState } from 'react';

import FeedFollowers from './components/feed-followers';
import FeedForYou from './components/feed-for-you';

export type HomeTab = 'tab1' | 'tab2';

const TABS: readonly { value: HomeTab; title: string }[] = [
  { value: 'tab1', title: 'Para você' },
  { value: 'tab2', title: 'Seguindo' },
];

/** The kit rounds a tab while it is pressed, hovered or focused; these tabs keep their straight underline. */
const FLAT_TAB = {
  ':hover': { borderRadius: '$none' },
  ':active': { borderRadius: '$none' },
  ':focus': { borderRadius: '$none' },
} as const;

/** The feed tab: "Para você" and "Seguindo", and the button that opens the composer. */
export default function HomeScreen() {
  const router = useRouter();
  const [activeTab, setActiveTab] = useState<HomeTab>('tab1');
  const onTabChange = (tab: HomeTab) => setActiveTab(tab);

  return (
    <Box flex={1} bg="$background0">
      <Tabs value={activeTab} flex={1}>
        <TabsTabList alignSelf="stretch" rounded="$none">
          {TABS.map(({ value, title }) => {
            const active = value === activeTab;
            return (
              <TabsTab
                key={value}
                value={value}
                onPress={() => onTabChange(value)}
                flex={1}
                alignItems="center"
                py="$3"
                borderBottomWidth={2}
                borderBottomColor={active ? '$primary500' : 'transparent'}
                sx={FLAT_TAB}
                accessibilityState={{ selected: active }}
                testID={`home-tab-${value}`}
              >
                <TabsTabTitle color={active ? '$primary500' : '$text900'}>{title}</TabsTabTitle>
              </TabsTab>
            );
          })}
        </TabsTabList>
        <TabsTabPanels flex={1}>
          <TabsTabPanel value="tab1" flex={1}>
            <FeedForYou />
          </TabsTabPanel>
          <TabsTabPanel value="tab2" flex={1}>
            <FeedFollowers />
          </TabsTabPanel>
        </TabsTabPanels>
      </Tabs>
      <Fab
        size="lg"
        placement="bottom right"
        onPress={() => router.push('/(modals)/new-post')}
        accessibilityLabel="Novo post"
        testID="new-post-button"
      >
        <FabIcon as={AddIcon} />
      </Fab>
    </Box>
  );
}

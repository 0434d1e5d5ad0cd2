/*
 * Keeps the selected tab in one state value that drives both the tab strip and the panels. A
 * change reported by the strip goes through `onTabChange`, and the redraw hands the new value to
 * both. Each feed does its own loading and paging, so the screen passes them nothing.
 */
import { AddIcon, Box, Fab, FabIcon, Tabs, TabsTabPanel, TabsTabPanels } from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { UnderlinedTabList } from '@/components/underlined-tabs';

import FeedFollowers from './components/feed-followers';
import FeedForYou from './components/feed-for-you';

export type HomeTab = 'tab1' | 'tab2';

/**
 * Each `value` must equal that of a `TabsTabPanel` below, or choosing the tab would show no panel.
 */
const TABS: readonly { value: HomeTab; title: string }[] = [
  { value: 'tab1', title: 'Para você' },
  { value: 'tab2', title: 'Seguindo' },
];

/** The feed tab: "Para você" and "Seguindo", and the button that opens the composer. */
export default function HomeScreen() {
  const router = useRouter();
  // Local state, so a new mount starts on "Para você" again.
  const [activeTab, setActiveTab] = useState<HomeTab>('tab1');
  const onTabChange = (tab: HomeTab) => setActiveTab(tab);

  return (
    <Box flex={1} bg="$background0">
      <Tabs value={activeTab} flex={1}>
        <UnderlinedTabList tabs={TABS} active={activeTab} onChange={onTabChange} testIDPrefix="home-tab" />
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

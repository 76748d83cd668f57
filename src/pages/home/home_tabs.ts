import type { ComponentType } from 'react';

import type { IconName } from '@/widgets/AppIcon';
import { BloodRequestScreen } from '@/pages/blood_request/lists/BloodRequestScreen';
import { ConversationsScreen } from '@/pages/chat/ConversationsScreen';
import { ProfileScreen } from '@/pages/profile/ProfileScreen';
import { HomePageScreen } from './HomePageScreen';

export interface HomeTabEntry {
  /** The bottom bar's label. */
  labelKey: string;
  icon: IconName;
  selectedIcon: IconName;
  /** Built with the shell and kept while it lives. */
  screen: ComponentType;
  testID: string;
}

/** The home shell's tabs, in the bottom bar's order: dashboard, requests, chats, profile. */
export const homeTabs: readonly HomeTabEntry[] = [
  {
    labelKey: 'home.nav.home',
    icon: 'homeOutline',
    selectedIcon: 'home',
    screen: HomePageScreen,
    testID: 'home-tab-dashboard',
  },
  {
    labelKey: 'home.nav.search',
    icon: 'bloodDropOutline',
    selectedIcon: 'bloodDrop',
    screen: BloodRequestScreen,
    testID: 'home-tab-requests',
  },
  {
    labelKey: 'home.nav.chat',
    icon: 'chatOutline',
    selectedIcon: 'chat',
    screen: ConversationsScreen,
    testID: 'home-tab-chat',
  },
  {
    labelKey: 'home.nav.profile',
    icon: 'personOutline',
    selectedIcon: 'person',
    screen: ProfileScreen,
    testID: 'home-tab-profile',
  },
];

/** The tab whose item carries the unread-messages badge. */
export const CHAT_TAB_INDEX = 2;

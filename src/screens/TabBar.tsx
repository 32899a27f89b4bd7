/*
 * Draws the row of tab buttons from one fixed table and keeps no state: the parent passes the
 * active tab in and hears of a tap through `onSelectTab`. The language picks the texts, and the
 * favourites count becomes a badge on one tab. `memo` skips a redraw while all four props stay
 * identical, which needs a stable callback from the parent.
 */
import { Calendar, Heart, Map, User, type LucideIcon } from 'lucide-react';
import { memo } from 'react';
import { textsFor, type TextTable } from '../i18n';
import type { TabId } from './shell/tabs';
import './tabBar.css';

export interface TabBarProps {
  activeTab: TabId;
  /** Called on every tap, also on the active tab. */
  onSelectTab: (tab: TabId) => void;
  favoritesCount: number;
  lang: string;
}

/**
 * Array order is the order on screen. `label` holds a key, so the table can live outside the
 * component and still follow a language change.
 */
const TABS: readonly { id: TabId; label: keyof TextTable; Icon: LucideIcon }[] = [
  { id: 'calendar', label: 'tabCalendar', Icon: Calendar },
  { id: 'favorites', label: 'tabFavorites', Icon: Heart },
  { id: 'map', label: 'tabMap', Icon: Map },
  { id: 'profile', label: 'tabProfile', Icon: User },
];

export const TabBar = memo(function TabBar({ activeTab, onSelectTab, favoritesCount, lang }: TabBarProps) {
  const t = textsFor(lang);
  return (
    <nav className="k-tabbar">
      {TABS.map(({ id, label, Icon }) => {
        const active = id === activeTab;
        // The text table also holds functions such as `racesCount`; the cast relies on TABS naming
        // plain texts only.
        const text = t[label] as string;
        // Zero means no badge: with 3 favourites this is 3 on that tab and 0 on the others.
        const badge = id === 'favorites' && favoritesCount > 0 ? favoritesCount : 0;
        return (
          <button
            key={id}
            type="button"
            className={`k-tab${active ? ' k-tab--active' : ''}`}
            aria-current={active ? 'page' : undefined}
            onClick={() => onSelectTab(id)}
          >
            <span className="k-tab__icon" data-fill={id === 'favorites' ? 'favorites-badge' : undefined}>
              <Icon size={active ? 25 : 23} strokeWidth={active ? 2.5 : 1.9} aria-hidden="true" />
              {badge > 0 && (
                <span className="k-tab__badge" data-testid="favorites-badge" aria-hidden="true">
                  {badge}
                </span>
              )}
            </span>
            <span className="k-tab__label">{text}</span>
            {/* The count is read after the name, as the badge shows it beside the icon. */}
            {badge > 0 && <span className="visually-hidden"> {badge}</span>}
            <span className="k-tab__dot" aria-hidden="true" />
          </button>
        );
      })}
    </nav>
  );
});
